// The panel pages name their operations on the page's global object, listed once, for scripts that
// drive or inspect the page from outside; each works on this page's own elements and message keys.
// The page itself calls what it imports; this module is the only one of the mirror's that writes
// the global object.
import { esc } from '../../runtime/dom';
import { analyze, type TextMetrics } from '../engine/metrics';
import { buildProfile, type CognitiveProfile, chooseInterpretation } from '../engine/profile';
import { clamp, computeScores, computeStyles, type HistoryShape, type ScoreSet, type StyleSet } from '../engine/scores';
import type { MirrorDashboard } from '../dashboard/dashboard';
import type { DashboardFlavour } from '../dashboard/flavour';
import { renderNeuro, renderProfile, renderScores, renderStyles } from '../dashboard/render';

/** The text cut to `n` UTF-16 code units, with "…" when it was longer. */
export function trunc(text: unknown, n: number): string {
  const s = typeof text === 'string' ? text : String(text ?? '');
  return s.length > n ? `${s.slice(0, n)}…` : s;
}

/** Every page operation, in the order the panel pages name them. */
export const PANEL_PAGE_NAMES = [
  'togglePolling',
  'startPolling',
  'stopPolling',
  'setConn',
  'fetchAndAnalyze',
  'process',
  'openBrain',
  'renderHistory',
  'renderScores',
  'renderStyles',
  'renderProfile',
  'renderNeuro',
  'analyze',
  'computeScores',
  'computeStyles',
  'buildProfile',
  'c',
  'esc',
  'trunc',
] as const satisfies readonly (keyof PanelPageNames)[];

export type PanelPageNames = ReturnType<typeof panelPageNames>;

/** The operations over this page's dashboard: its own poll steps, the renderers and the engine. */
export function panelPageNames(dash: MirrorDashboard, flavour: DashboardFlavour, T: (key: string) => string, doc: Document) {
  const box = (id: string) => doc.getElementById(id);
  return {
    togglePolling: dash.togglePolling,
    startPolling: dash.startPolling,
    stopPolling: dash.stopPolling,
    setConn: dash.setConn,
    fetchAndAnalyze: dash.fetchAndAnalyze,
    process: dash.process,
    openBrain: dash.openBrain,
    renderHistory: dash.renderHistory,
    renderScores: (s: ScoreSet) => {
      const el = box('score-list');
      if (el) renderScores(el, s, T, flavour.scoreKey);
    },
    renderStyles: (s: StyleSet) => {
      const el = box('style-grid');
      if (el) renderStyles(el, s, T);
    },
    renderProfile: (p: CognitiveProfile) => renderProfile(doc, p, T, flavour.obsEmptyKey),
    renderNeuro: (s: ScoreSet, m: TextMetrics) => {
      const el = box('neuro-box');
      if (el) renderNeuro(el, chooseInterpretation(s, m, flavour.variant), T);
    },
    analyze,
    computeScores,
    computeStyles,
    buildProfile: (s: ScoreSet, m: TextMetrics, items: readonly HistoryShape[]) => buildProfile(s, m, items, flavour.variant, T),
    c: clamp,
    esc: (value: unknown) => esc(value, 'text'),
    trunc,
  };
}

export function publishPanelPage(names: PanelPageNames, win: object = globalThis): void {
  const page = win as Partial<PanelPageNames>;
  for (const name of PANEL_PAGE_NAMES) (page as Record<string, unknown>)[name] = names[name];
}

export function publishPanelGlobals(win: object, dash: MirrorDashboard, flavour: DashboardFlavour, T: (key: string) => string, doc: Document): void {
  publishPanelPage(panelPageNames(dash, flavour, T, doc), win);
}
