// The mirror dashboard: polls the history every 5 s from the start, runs the profile engine over
// it and redraws the panels; Stop and Start switch the poll; the deep analysis and the suggested
// questions go to the Rariz at the address the owner typed, else to this page's origin.
import { getNeuroAnalysis, getNeuroHistory, MIRROR_TIMEOUTS, type NeuroAnalysis, type NeuroInteraction } from '../../rariz/mirror';
import type { HttpResult } from '../../runtime/http';
import { runAnalysis } from '../engine/run';
import { KIT_VARIANT } from '../engine/variants';
import { isWebAddress, rarizAddress } from './address';
import { type HistoryEntry, paragraphs, renderFeed, renderHistory, renderNeuro, renderProfile, renderScores, renderStyles } from './render';

export const DASHBOARD_SETTINGS = {
  /** Between two polls while live. */
  pollMs: 5000,
  /** Analyses kept in the history list. */
  historyMax: 6,
};

export interface DashboardOptions {
  layout: 'phone' | 'desktop';
  T: (key: string) => string;
  /** The page language, sent with the phone page's analysis request. */
  lang: string;
  /** The page's origin, the address used when none is typed. */
  origin: string;
  /** Opens an address in a new window. */
  open: (url: string) => void;
  doc?: Document;
}

type ConnState = 'starting' | 'live' | 'down' | 'paused';

const pad = (n: number) => String(n).padStart(2, '0');
const clock = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

export function mountMirrorDashboard(opts: DashboardOptions): () => void {
  const doc = opts.doc ?? document;
  const { T } = opts;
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

  if (field) field.placeholder = opts.origin;
  const address = () => rarizAddress(field?.value ?? '', opts.origin);
  const setText = (id: string, text: string) => {
    const node = $(id);
    if (node) node.textContent = text;
  };

  const showConn = (state: ConnState) => {
    const dot = $('conn-dot');
    if (dot) dot.className = `nm-dot is-${state}`;
    const label = { starting: 'Offline', live: T('connected'), down: T('unreach'), paused: T('paused') }[state];
    setText('conn-label', label);
  };

  const process = (list: readonly NeuroInteraction[]) => {
    const voice = list.filter((x) => x.src === 'voice').length;
    setText('stat-count', String(list.length));
    setText('feed-meta', T('feed_meta').replace('{n}', () => String(list.length)).replace('{v}', () => String(voice)));
    const feed = $('feed-scroll');
    if (!list.length) {
      feed?.replaceChildren(Object.assign(doc.createElement('p'), { className: 'nm-muted', textContent: T('feed_empty') }));
      return;
    }
    if (feed) renderFeed(feed, list);
    const a = runAnalysis(list, KIT_VARIANT, T);
    totalWords = a.metrics.wc;
    setText('stat-words', String(totalWords));
    const scoreBox = $('score-list');
    const styleBox = $('style-grid');
    const neuroBox = $('neuro-box');
    if (scoreBox) renderScores(scoreBox, a.scores, T);
    if (styleBox) renderStyles(styleBox, a.styles, T);
    renderProfile(doc, a.profile, T);
    if (neuroBox) renderNeuro(neuroBox, a.interpretation, T);
    sessionCount += 1;
    historyLog = [{ n: sessionCount, name: a.profile.label, wc: a.metrics.wc, ef: a.scores.exec, cr: a.scores.creat }, ...historyLog].slice(0, DASHBOARD_SETTINGS.historyMax);
    const historyBox = $('history-list');
    if (historyBox) renderHistory(historyBox, historyLog, T);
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
    process(list);
    setText('stat-last', clock(new Date()));
  };

  const setLiveButton = (live: boolean) => {
    if (!pollBtn) return;
    pollBtn.textContent = T(live ? 'stop_live' : 'start_live');
    pollBtn.classList.toggle('is-stop', live);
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
    if (button) openAt(`/studio?ask=${encodeURIComponent(button.dataset.ask ?? '')}`);
  };
  const onOpen = () => openAt('/studio');
  const onDeep = () => void requestDeepAnalysis();

  pollBtn?.addEventListener('click', togglePolling);
  $('openBrainBtn')?.addEventListener('click', onOpen);
  deepBtn?.addEventListener('click', onDeep);
  $('askButtons')?.addEventListener('click', onAsk);
  startPolling();

  return () => {
    clearInterval(timer);
    timer = undefined;
    period += 1;
    pollBtn?.removeEventListener('click', togglePolling);
    $('openBrainBtn')?.removeEventListener('click', onOpen);
    deepBtn?.removeEventListener('click', onDeep);
    $('askButtons')?.removeEventListener('click', onAsk);
  };
}
