// The mirror dashboard: polls the history every 5 s while live, runs the profile engine over it
// and redraws the panels; the poll button switches the poll. The kit dashboards start live and
// add the deep analysis and the suggested questions; the owner panel's pages wait for the press.
// Every request goes to the Rariz at the address the owner typed, else to this page's origin.
import { getNeuroAnalysis, getNeuroHistory, MIRROR_TIMEOUTS, type NeuroAnalysis, type NeuroInteraction } from '../../rariz/mirror';
import type { HttpResult } from '../../runtime/http';
import { runAnalysis } from '../engine/run';
import { SCORE_IDS, type ScoreSet, STYLE_IDS, type StyleSet } from '../engine/scores';
import { isWebAddress, rarizAddress } from './address';
import { type ConnState, type DashboardFlavour, KIT_FLAVOUR } from './flavour';
import { type HistoryEntry, paragraphs, renderFeed, renderHistory, renderNeuro, renderProfile, renderScores, renderStyles } from './render';
import { PAGE_ROUTES } from '../../rariz/page-routes';

export const DASHBOARD_SETTINGS = {
  /** Between two polls while live. */
  pollMs: 5000,
  /** Analyses kept in the history list. */
  historyMax: 6,
};

export interface DashboardOptions {
  layout: 'phone' | 'desktop';
  T: (key: string) => string;
  /** The page language, sent with the phone page's analysis request and used by a clock in its format. */
  lang: string;
  /** The page's origin, the address used when none is typed. */
  origin: string;
  /** Opens an address in a new window. */
  open: (url: string) => void;
  /** The kit dashboards' unless given. */
  flavour?: DashboardFlavour;
  doc?: Document;
}

/** What a page may hand on: the poll's own steps, and `stop`, which undoes the mount. */
export interface MirrorDashboard {
  togglePolling: () => void;
  startPolling: () => void;
  stopPolling: () => void;
  /** The dot's state class and the label's text. */
  setConn: (cls: string, label: string) => void;
  fetchAndAnalyze: () => Promise<void>;
  process: (items: readonly NeuroInteraction[]) => void;
  openBrain: () => void;
  renderHistory: () => void;
  stop: () => void;
}

const zeroed = <K extends string>(ids: readonly K[]) => Object.fromEntries(ids.map((id) => [id, 0])) as Record<K, number>;

export function mountMirrorDashboard(opts: DashboardOptions): MirrorDashboard {
  const doc = opts.doc ?? document;
  const { T } = opts;
  const flavour = opts.flavour ?? KIT_FLAVOUR;
  const $ = (id: string) => doc.getElementById(id);
  const field = $('brain-url') as HTMLInputElement | null;
  const pollBtn = $('poll-btn');
  const deepBtn = $('deepBtn') as HTMLButtonElement | null;
  let timer: ReturnType<typeof setInterval> | undefined;
  // A poll answers only into the live period it was sent in: after Stop the page stays paused.
  let period = 0;
  let sessionCount = 0;
  let totalWords = 0;
  let historyLog: HistoryEntry[] = [];

  // A page whose markup names an address of its own keeps it as the hint.
  if (field && !field.hasAttribute('placeholder')) field.placeholder = opts.origin;
  const address = () => rarizAddress(field?.value ?? '', opts.origin);
  const setText = (id: string, text: string) => {
    const node = $(id);
    if (node) node.textContent = text;
  };

  const setConn = (cls: string, label: string) => {
    const dot = $('conn-dot');
    if (dot) dot.className = cls;
    setText('conn-label', label);
  };
  const showConn = (state: Exclude<ConnState, 'starting'>) => setConn(flavour.dot[state], T(flavour.conn[state]));
  const drawScores = (scores: ScoreSet, styles: StyleSet) => {
    const scoreBox = $('score-list');
    const styleBox = $('style-grid');
    if (scoreBox) renderScores(scoreBox, scores, T, flavour.scoreKey);
    if (styleBox) renderStyles(styleBox, styles, T);
  };
  const drawHistory = () => {
    const historyBox = $('history-list');
    if (historyBox) renderHistory(historyBox, historyLog, (h) => flavour.historyLine(T, h));
  };

  const process = (list: readonly NeuroInteraction[]) => {
    const voice = list.filter((x) => x.src === 'voice').length;
    setText('stat-count', String(list.length));
    setText('feed-meta', flavour.feedMeta(T, list.length, voice));
    const feed = $('feed-scroll');
    if (!list.length) {
      feed?.replaceChildren(Object.assign(doc.createElement('p'), { className: 'nm-muted', textContent: T(flavour.feedEmptyKey) }));
      return;
    }
    if (feed) renderFeed(feed, list, flavour.upperSource);
    const a = runAnalysis(list, flavour.variant, T);
    totalWords = a.metrics.wc;
    setText('stat-words', String(totalWords));
    drawScores(a.scores, a.styles);
    renderProfile(doc, a.profile, T, flavour.obsEmptyKey);
    const neuroBox = $('neuro-box');
    if (neuroBox) renderNeuro(neuroBox, a.interpretation, T);
    sessionCount += 1;
    historyLog = [{ n: sessionCount, name: a.profile.label, wc: a.metrics.wc, ef: a.scores.exec, cr: a.scores.creat }, ...historyLog].slice(0, DASHBOARD_SETTINGS.historyMax);
    drawHistory();
    setText('h-sessions', String(sessionCount));
    setText('h-words', String(totalWords));
  };

  const fetchAndAnalyze = async () => {
    const sentIn = period;
    const base = address();
    const got = isWebAddress(base) ? await getNeuroHistory(base) : null;
    if (sentIn !== period) return;
    if (!got?.ok || got.status < 200 || got.status > 299 || got.data === null || typeof got.data !== 'object') {
      showConn('down');
      return;
    }
    showConn('live');
    const list = Array.isArray(got.data.interactions) ? got.data.interactions : [];
    try {
      process(list);
    } catch {
      // What was drawn before the fault stays; the poll counts as failed.
      showConn('down');
      return;
    }
    setText('stat-last', flavour.clock(new Date(), opts.lang));
  };

  const setLiveButton = (live: boolean) => {
    if (!pollBtn) return;
    pollBtn.textContent = T(live ? flavour.stopKey : flavour.startKey);
    if (flavour.buttonClass) pollBtn.className = live ? flavour.buttonClass.stop : flavour.buttonClass.start;
    else pollBtn.classList.toggle('is-stop', live);
  };

  const startPolling = () => {
    period += 1;
    setLiveButton(true);
    void fetchAndAnalyze();
    timer = setInterval(() => void fetchAndAnalyze(), DASHBOARD_SETTINGS.pollMs);
  };
  const stopPolling = () => {
    clearInterval(timer);
    timer = undefined;
    period += 1;
    setLiveButton(false);
    showConn('paused');
  };
  const togglePolling = () => (timer === undefined ? startPolling() : stopPolling());

  const openAt = (path: string) => {
    const base = address();
    if (isWebAddress(base)) opts.open(`${base}${path}`);
  };

  const deepBox = $('deep-box');
  const showDeepText = (text: string) => deepBox?.replaceChildren(Object.assign(doc.createElement('p'), { textContent: text }));
  const showDeep = (got: HttpResult<NeuroAnalysis | null> | null) => {
    if (!got) return showDeepText(T('err') + T('unreach'));
    if (!got.ok) return showDeepText(T('err') + got.message);
    const reply = got.data;
    if (!reply || typeof reply !== 'object') return showDeepText(`${T('err')}${T('no_analysis')}`);
    if (reply.ok !== true) return showDeepText(T('err') + (typeof reply.error === 'string' && reply.error ? reply.error : T('no_analysis')));
    if (opts.layout === 'phone' && reply.empty === true) return showDeepText(T('neuro_empty'));
    if (typeof reply.analisi !== 'string') return showDeepText(`${T('err')}${T('no_analysis')}`);
    const paras = paragraphs(reply.analisi).map((text) => Object.assign(doc.createElement('p'), { textContent: text }));
    const note = Object.assign(doc.createElement('p'), { className: 'nm-disc', textContent: T('deep_disc') });
    deepBox?.replaceChildren(...paras, note);
  };

  const requestDeepAnalysis = async () => {
    if (!deepBtn) return;
    deepBtn.disabled = true;
    deepBtn.textContent = T('writing');
    showDeepText(T('analyzing'));
    const base = address();
    const phone = opts.layout === 'phone';
    const got = isWebAddress(base)
      ? await getNeuroAnalysis(base, phone ? { lang: opts.lang || 'it', timeoutMs: MIRROR_TIMEOUTS.analysisPhoneMs } : { timeoutMs: MIRROR_TIMEOUTS.analysisDesktopMs })
      : null;
    showDeep(got);
    deepBtn.disabled = false;
    deepBtn.textContent = T('regen');
  };

  const onAsk = (e: Event) => {
    const button = (e.target as Element | null)?.closest<HTMLElement>('[data-ask]');
    if (button) openAt(`${PAGE_ROUTES.studio}?ask=${encodeURIComponent(button.dataset.ask ?? '')}`);
  };
  const openBrain = () => openAt(flavour.openPath);
  const onDeep = () => void requestDeepAnalysis();

  pollBtn?.addEventListener('click', togglePolling);
  $(flavour.openId)?.addEventListener('click', openBrain);
  deepBtn?.addEventListener('click', onDeep);
  $('askButtons')?.addEventListener('click', onAsk);
  if (flavour.autoStart) startPolling();
  else drawScores(zeroed(SCORE_IDS), zeroed(STYLE_IDS));

  const stop = () => {
    clearInterval(timer);
    timer = undefined;
    period += 1;
    pollBtn?.removeEventListener('click', togglePolling);
    $(flavour.openId)?.removeEventListener('click', openBrain);
    deepBtn?.removeEventListener('click', onDeep);
    $('askButtons')?.removeEventListener('click', onAsk);
  };

  return { togglePolling, startPolling, stopPolling, setConn, fetchAndAnalyze, process, openBrain, renderHistory: drawHistory, stop };
}
