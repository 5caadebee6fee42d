// Finishing a phone send with its reply, in order: hand-overs first, then the answer bubble, the
// diagram, the model tag, the Mentor's page and the Telegram lines.
import type { AskReply, MentorPage } from '../../rariz/chat';
import { langArrow } from '../../runtime/langs';
import { brainLabel } from './brains';
import { answerText } from './answer';
import { setBubbleText } from './bubble-text';
import { type ChatCore, callHook } from './chat-core';

/**
 * Where one send's outcome is drawn. An empty `modo` earns the answer a model tag, 'mentor' may
 * earn it a page button, and `spinner` is null once it has been removed.
 */
export interface SendTarget {
  container: HTMLElement;
  modo: string;
  spinner: HTMLElement | null;
}

export function isMain(core: ChatCore, t: SendTarget): boolean {
  return core.bubbles.isMain(t.container);
}

/**
 * Clearing the field makes a second call harmless and leaves the target holding no detached node.
 */
export function removeSpinner(t: SendTarget): void {
  t.spinner?.remove();
  t.spinner = null;
}

function nonEmpty(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/** The model tag, first in the answer bubble; the log then holds it too. */
export function putModelTag(core: ChatCore, bubble: HTMLElement): void {
  const label = brainLabel(core.choice.brains, core.choice.selectedBrain);
  if (!label) return;
  const tag = document.createElement('span');
  tag.className = 'btag';
  tag.textContent = label;
  // In an empty bubble `firstChild` is null, and insertBefore then simply appends.
  bubble.insertBefore(tag, bubble.firstChild);
  core.saveLog();
}

/** The Telegram lines after an answer; `offer` lets the phone's main chat propose notices. */
export function telegramLines(core: ChatCore, container: HTMLElement, reply: AskReply, offer: boolean): void {
  // At most one outcome per reply: sent wins over needed, and the offer is considered only when
  // neither flag is exactly true.
  if (reply.telegram_sent === true) {
    core.bubbles.addTo(container, core.T('tg_sent'), 'sys');
  } else if (reply.telegram_needed === true) {
    core.bubbles.addTo(container, core.T('tg_needed'), 'sys');
  } else if (offer && reply.routed === 'hub' && !core.telegram.notify && !core.telegram.asked) {
    const h = core.hooks;
    if (typeof h.tgAskInline === 'function') callHook(() => h.tgAskInline!());
  }
}

/**
 * A page counts when its `page` or its `url` is a non-empty string; `nome` is optional, and the
 * button then shows no name.
 */
function mentorPage(reply: AskReply): MentorPage | null {
  const p = reply.pagina;
  if (!p || typeof p !== 'object') return null;
  const page = p as MentorPage;
  return nonEmpty(page.page) || nonEmpty(page.url) ? page : null;
}

function mentorButton(core: ChatCore, t: SendTarget, page: MentorPage): void {
  const btn = document.createElement('button');
  btn.type = 'button';
  btn.className = 'btn';
  btn.textContent = `${langArrow('→', core.lang)} ${core.T('goto')} ${typeof page.nome === 'string' ? page.nome : ''}`;
  btn.addEventListener('click', () => {
    // Read at the click, not when the button is built, so a hook filled in later still works.
    const go = core.hooks.mentorGoTo;
    if (typeof go === 'function') callHook(() => go(page));
  });
  t.container.append(btn);
  t.container.scrollTop = t.container.scrollHeight;
}

/** The phone's finish; `streamed` is the bubble a stream grew, if any. */
export function finishReply(core: ChatCore, t: SendTarget, reply: AskReply, shown: unknown, streamed: HTMLElement | null): void {
  removeSpinner(t);
  const h = core.hooks;
  const main = isMain(core, t);
  // With its hook present, a web reply is handed over whole and no bubble, tag or Telegram line
  // follows here; without the hook it falls through to the checks below.
  if (reply.web !== undefined && reply.web !== null && typeof h.webAgentUI?.gestisci === 'function') {
    callHook(() => h.webAgentUI!.gestisci!(reply));
    if (main) core.saveLog();
    return;
  }
  if (reply.azione === 'foto') {
    core.bubbles.addTo(t.container, nonEmpty(reply.answer) ? reply.answer : '📷…', 'a');
    if (typeof h.scattaFotoTelefono === 'function') callHook(() => h.scattaFotoTelefono!());
    return;
  }
  if (reply.azione === 'clip') {
    core.bubbles.addTo(t.container, nonEmpty(reply.answer) ? reply.answer : '🎬…', 'a');
    // A missing, null or zero length becomes 10, while 5 passes as 5.
    const seconds = reply.secondi === undefined || reply.secondi === null || reply.secondi === 0 ? 10 : reply.secondi;
    if (typeof h.registraClipTelefono === 'function') callHook(() => h.registraClipTelefono!(seconds));
    return;
  }
  let bubble: HTMLElement;
  if (streamed) {
    bubble = streamed;
    // The streamed text is replaced only when the final answer differs beyond outer whitespace:
    // "Ciao " against "Ciao" leaves the bubble alone. This must run before the tag goes in, since
    // the tag's label would count in `textContent` and force a rewrite.
    if (nonEmpty(reply.answer) && reply.answer.trim() !== (bubble.textContent ?? '').trim()) setBubbleText(bubble, reply.answer);
    if (main) core.saveLog();
  } else {
    bubble = core.bubbles.addTo(t.container, answerText(shown), 'a');
  }
  if (nonEmpty(reply.diagramma_svg) && typeof h.mostraDiagramma === 'function') callHook(() => h.mostraDiagramma!(bubble, reply));
  // Only a send without a mode is tagged, and it also uses up the just-switched flag.
  if (!t.modo) {
    putModelTag(core, bubble);
    core.choice.brainJustSwitched = false;
  }
  const page = t.modo === 'mentor' ? mentorPage(reply) : null;
  if (page) mentorButton(core, t, page);
  telegramLines(core, t.container, reply, main);
}
