// The mirror dashboard: polls the history every 5 s while live, runs the profile engine over it
// and redraws the panels; the poll button switches the poll. The kit dashboards start live and
// add the deep analysis and the suggested questions; the owner panel's pages wait for the press.
// Every request goes to the Rariz at the address the owner typed, else to this page's origin.
import type { NeuroInteraction } from '../../rariz/mirror';
import { PAGE_ROUTES } from '../../rariz/page-routes';
import { SCORE_IDS, STYLE_IDS } from '../engine/scores';
import { isWebAddress, rarizAddress } from './address';
import { createDashboardPanels } from './dashboard-panels';
import { createDashboardPoll } from './dashboard-poll';
import { mountDeepAnalysis } from './deep-analysis';
import { type DashboardFlavour, KIT_FLAVOUR } from './flavour';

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

  // A page whose markup names an address of its own keeps it as the hint.
  if (field && !field.hasAttribute('placeholder')) field.placeholder = opts.origin;
  const address = () => rarizAddress(field?.value ?? '', opts.origin);

  const panels = createDashboardPanels(doc, T, flavour, DASHBOARD_SETTINGS.historyMax);
  const poll = createDashboardPoll({ doc, T, lang: opts.lang, flavour, pollMs: DASHBOARD_SETTINGS.pollMs, address, process: panels.process });

  const openAt = (path: string) => {
    const base = address();
    if (isWebAddress(base)) opts.open(`${base}${path}`);
  };
  const onAsk = (e: Event) => {
    const button = (e.target as Element | null)?.closest<HTMLElement>('[data-ask]');
    if (button) openAt(`${PAGE_ROUTES.studio}?ask=${encodeURIComponent(button.dataset.ask ?? '')}`);
  };
  const openBrain = () => openAt(flavour.openPath);

  $(flavour.openId)?.addEventListener('click', openBrain);
  const stopDeep = mountDeepAnalysis({ doc, T, layout: opts.layout, lang: opts.lang, address });
  $('askButtons')?.addEventListener('click', onAsk);
  if (flavour.autoStart) poll.startPolling();
  else panels.drawScores(zeroed(SCORE_IDS), zeroed(STYLE_IDS));

  const stop = () => {
    poll.stop();
    $(flavour.openId)?.removeEventListener('click', openBrain);
    stopDeep();
    $('askButtons')?.removeEventListener('click', onAsk);
  };

  const { togglePolling, startPolling, stopPolling, setConn, fetchAndAnalyze } = poll;
  return { togglePolling, startPolling, stopPolling, setConn, fetchAndAnalyze, process: panels.process, openBrain, renderHistory: panels.drawHistory, stop };
}
