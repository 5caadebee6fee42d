// Opening and hiding the panel, with its entry on the page history so that the system's back
// gesture hides the panel instead of leaving the home.
import { postWebChiudi, postWebRect } from '../../rariz/web';
import { readStored, writeStored } from '../../runtime/storage';
import { addModule } from './modules';
import type { PanelState } from './panel-state';

/** Openings by the key that show the hint; "Ho capito" stores it as reached. */
export const HINT_TIMES = 3;

export function isOpen(s: PanelState): boolean {
  return !s.els.bar.classList.contains('hidden');
}

function setShown(s: PanelState, on: boolean): void {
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

function giveBackHistory(s: PanelState): void {
  if (!s.historyPushed) return;
  s.historyPushed = false;
  history.back();
}

function showHint(s: PanelState): void {
  const { hint, hintTxt } = s.els;
  if (!hint) return;
  const count = Math.trunc(readStored('webHintN'));
  if (count >= HINT_TIMES) return;
  if (hintTxt) hintTxt.textContent = s.t('web_hint');
  hint.hidden = false;
  writeStored('webHintN', count + 1);
}

export function confirmHint(s: PanelState): void {
  if (s.els.hint) s.els.hint.hidden = true;
  writeStored('webHintN', HINT_TIMES);
}

/** The WEB TASK key: opens, or closes leaving the confirmation and the agent's view as they are. */
export function toggleByKey(s: PanelState): void {
  if (isOpen(s)) {
    setShown(s, false);
    giveBackHistory(s);
    return;
  }
  showPanel(s);
  if (s.finestraAperta) void postWebRect(true);
  if (s.modules.length === 0) addModule(s, null);
  showHint(s);
  s.modules[0]?.task.focus();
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
