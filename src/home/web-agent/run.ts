// A module's task from the run button to its reply, the owner's answer to a confirmation, and the
// module's back, stop and close-tab controls.
import { postWebAsk, postWebConferma, postWebFerma, postWebIndietro, postWebRect } from '../../rariz/web';
import type { WebModuleView } from './module-view';
import type { PanelState } from './panel-state';
import { gestisci } from './reply';
import { chiudiWebBarCompleto } from './visibility';
import { domanda, isEmptyTask, leggiMod, ownerLine } from './web-task';
import { keepsStatusLine, readWebState } from './web-state';

/** A stopped task's late reply is still shown, but leaves a newer task's run and poll alone. */
function ownRun(s: PanelState, run: number): boolean {
  return s.run === run;
}

function failed(s: PanelState, m: WebModuleView, run: number): void {
  if (ownRun(s, run)) {
    s.poll.stop();
    s.inCorso = false;
  }
  m.stato.textContent = s.t('web_err');
  s.chat.statusGone();
  s.chat.brain(s.t('web_err'));
}

/** What a reply without a task state says: its answer, else its error, else the network error. */
function plainOutcome(s: PanelState, reply: unknown): string {
  const r = reply && typeof reply === 'object' ? (reply as { answer?: unknown; error?: unknown }) : {};
  if (typeof r.answer === 'string' && r.answer) return r.answer;
  if (typeof r.error === 'string' && r.error) return r.error;
  return s.t('web_err');
}

/** `eseguiModulo`: one module task at a time; a form with neither site nor task does nothing. */
export async function eseguiModulo(s: PanelState, m: WebModuleView): Promise<void> {
  if (s.inCorso) return;
  const task = leggiMod(m.site.value, m.task.value, m.mode());
  if (isEmptyTask(task)) return;
  s.modAttivo = m;
  s.inCorso = true;
  const run = ++s.run;
  m.answerWrap.hidden = true;
  const working = s.t('web_working');
  m.stato.textContent = working;
  s.els.conf.hidden = true;
  s.chat.owner(ownerLine(task));
  s.poll.start((line) => {
    m.stato.textContent = line;
    s.chat.status(line);
  }, working);
  s.chat.status(working);
  if (task.modo === 'finestra') s.finestraAperta = true;
  const shown = await postWebRect(true);
  if (!shown.ok) return failed(s, m, run);
  const got = await postWebAsk({ q: domanda(task), web: task, device: s.device, lang: s.lang });
  if (!got.ok) return failed(s, m, run);
  if (ownRun(s, run)) s.poll.stop();
  const handled = gestisci(s, got.data, m.stato);
  if (ownRun(s, run)) s.inCorso = false;
  if (!handled) {
    s.chat.statusGone();
    m.stato.textContent = plainOutcome(s, got.data);
    return;
  }
  if (!keepsStatusLine(readWebState(got.data.web))) m.stato.textContent = s.t('web_done');
}

/** Yes or no to the waiting confirmation; the id clears first, so a second tap sends nothing. */
export async function rispondi(s: PanelState, ok: boolean): Promise<void> {
  const id = s.pendingId;
  if (!id) return;
  s.pendingId = null;
  s.els.conf.hidden = true;
  const stato = s.modAttivo?.stato ?? null;
  if (ok && stato) stato.textContent = s.t('web_working');
  const got = await postWebConferma(id, ok);
  if (got.ok) gestisci(s, got.data, stato);
}

export async function moduleBack(s: PanelState, m: WebModuleView): Promise<void> {
  const got = await postWebIndietro();
  if (!got.ok) return;
  const r: { ok?: unknown; esito?: unknown } = got.data && typeof got.data === 'object' ? got.data : {};
  m.stato.textContent = r.ok === true ? s.t('web_back_done') : typeof r.esito === 'string' ? r.esito : '';
}

export async function moduleStop(s: PanelState, m: WebModuleView): Promise<void> {
  s.inCorso = false;
  const got = await postWebFerma();
  if (got.ok) m.stato.textContent = s.t('web_stopped');
}

export function moduleClose(s: PanelState): void {
  chiudiWebBarCompleto(s);
}
