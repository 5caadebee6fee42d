// The panel's WEB TASK key and the hint that its first openings show.
import { postWebRect } from '../../rariz/web';
import { readStored, writeStored } from '../../runtime/storage';
import { addModule } from './modules';
import type { PanelState } from './panel-state';
import { giveBackHistory, isOpen, setShown, showPanel } from './visibility';

/** Openings by the key that show the hint; "Ho capito" stores it as reached. */
export const HINT_TIMES = 3;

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
