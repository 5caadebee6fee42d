// Handling a reply that carries a web task's state (`gestisci`), for a module's task, for an answer
// to a confirmation and for the chat: the confirmation box, or the end with its answer and receipt.
import { postWebRect } from '../../rariz/web';
import type { PanelState } from './panel-state';
import { isOpen, showPanel } from './visibility';
import { isConfirmation, readWebState, statoLine } from './web-state';

function answerOf(reply: unknown): string {
  const a = reply && typeof reply === 'object' ? (reply as { answer?: unknown }).answer : undefined;
  return typeof a === 'string' ? a : '';
}

/** `_mostraRisposta`: the answer area of the module that last started a task. */
export function mostraRisposta(s: PanelState, text: string): void {
  const m = s.modAttivo;
  if (!m || !text) return;
  m.answer.textContent = text;
  m.answerWrap.hidden = false;
}

/** True when the reply carried `web` and was handled. */
export function gestisci(s: PanelState, reply: unknown, stato?: HTMLElement | null): boolean {
  const raw = reply && typeof reply === 'object' ? (reply as { web?: unknown }).web : undefined;
  const w = readWebState(raw);
  if (!w) return false;
  if (stato) stato.textContent = statoLine(w);
  const answer = answerOf(reply);
  s.chat.statusGone();
  s.finestraAperta = w.finestra === true;
  if (isConfirmation(w)) {
    showPanel(s);
    if (s.finestraAperta) void postWebRect(true);
    s.pendingId = w.conferma!.id;
    const text = w.conferma!.descrizione || answer;
    s.els.confTxt.textContent = text;
    s.els.conf.hidden = false;
    s.els.conf.scrollIntoView({ block: 'nearest' });
    const said = answer || text;
    if (said) {
      s.chat.brain(said);
      mostraRisposta(s, said);
    }
    return true;
  }
  s.els.conf.hidden = true;
  s.pendingId = null;
  // A final answer never opens the panel: the view shows only over an open panel.
  if (!s.finestraAperta) void postWebRect(false);
  else if (isOpen(s)) void postWebRect(true);
  if (answer) {
    s.chat.brain(answer);
    mostraRisposta(s, answer);
  }
  s.chat.receipt(w);
  return true;
}
