// The dashboard's panels over one history: counts, the feed, the profile engine's scores, styles,
// profile and interpretation, and the list of the last analyses.
import type { NeuroInteraction } from '../../rariz/mirror';
import { runAnalysis } from '../engine/run';
import type { ScoreSet, StyleSet } from '../engine/scores';
import type { DashboardFlavour } from './flavour';
import { type HistoryEntry, renderFeed, renderHistory, renderNeuro, renderProfile, renderScores, renderStyles } from './render';

/**
 * Writes through `textContent`, so markup in a value stays text. An id the page does not have is
 * skipped, which lets layouts leave elements out.
 */
export const textSetter = (doc: Document) => (id: string, text: string) => {
  const node = doc.getElementById(id);
  if (node) node.textContent = text;
};

export function createDashboardPanels(doc: Document, T: (key: string) => string, flavour: DashboardFlavour, historyMax: number) {
  const $ = (id: string) => doc.getElementById(id);
  const setText = textSetter(doc);
  let sessionCount = 0;
  let totalWords = 0;
  let historyLog: HistoryEntry[] = [];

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

  // Draws from the complete list at each call. An empty list resets the count and the feed, then
  // returns: words, scores, profile and history keep what they last showed.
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
    // Replaced, not added up, because the list already holds the earlier entries: 40 words, then
    // 45, shows 45.
    totalWords = a.metrics.wc;
    setText('stat-words', String(totalWords));
    drawScores(a.scores, a.styles);
    renderProfile(doc, a.profile, T, flavour.obsEmptyKey);
    const neuroBox = $('neuro-box');
    if (neuroBox) renderNeuro(neuroBox, a.interpretation, T);
    // Reached only when the drawing above did not throw, so a failed run takes no number.
    sessionCount += 1;
    // Newest first, cut to `historyMax`. With 6, the seventh run drops the first, while `n` goes
    // on counting.
    historyLog = [{ n: sessionCount, name: a.profile.label, wc: a.metrics.wc, ef: a.scores.exec, cr: a.scores.creat }, ...historyLog].slice(0, historyMax);
    drawHistory();
    setText('h-sessions', String(sessionCount));
    setText('h-words', String(totalWords));
  };

  return { process, drawScores, drawHistory };
}
