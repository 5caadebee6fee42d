// Opening and hiding the panel, with its entry on the page history so that the system's back
// gesture hides the panel instead of leaving the home.
import { postWebChiudi, postWebRect } from '../../rariz/web';
import type { PanelState } from './panel-state';

export function isOpen(s: PanelState): boolean {
  return !s.els.bar.classList.contains('hidden');
}

export function setShown(s: PanelState, on: boolean): void {
  s.els.bar.classList.toggle('hidden', !on);
  document.body.classList.toggle('webon', on);
}

/** Shows the panel; a confirmation opens it this way too. */
export function showPanel(s: PanelState): void {
  setShown(s, true);
  if (!s.historyPushed) {
    try {
      history.pushState({ webPanel: true }, '');
      s.historyPushed = true;
    } catch {
      /* no history: the back gesture then leaves the page as before */
    }
  }
}

export function giveBackHistory(s: PanelState): void {
  if (!s.historyPushed) return;
  s.historyPushed = false;
  history.back();
}

/** Hides the panel (`nascondiWebBar`); the task, the tab and the modules live on. */
export function nascondiWebBar(s: PanelState, byGesture: boolean): void {
  setShown(s, false);
  s.els.conf.hidden = true;
  s.pendingId = null;
  if (s.finestraAperta) void postWebRect(false);
  if (byGesture) s.historyPushed = false;
  else giveBackHistory(s);
}

/** Close-tab (`chiudiWebBarCompleto`): the agent's tab goes, whatever its reply. */
export function chiudiWebBarCompleto(s: PanelState): void {
  void postWebChiudi();
  setShown(s, false);
  s.els.conf.hidden = true;
  s.pendingId = null;
  s.finestraAperta = false;
  void postWebRect(false);
  giveBackHistory(s);
}

/** The system's back gesture consumed the panel's entry. */
export function onHistoryBack(s: PanelState): void {
  if (s.historyPushed && isOpen(s)) nascondiWebBar(s, true);
}
