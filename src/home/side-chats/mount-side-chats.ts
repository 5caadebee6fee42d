// The side chats beside the main chat: the departments section with its chat window, and the
// Mentor's window. The phone sends both through the chat's one `ask` with a mode; the desktop asks
// their own routes.
import type { MentorPage } from '../../rariz/chat';
import { MENTOR_MODO, postMentorAsk, postSubBrainAsk, subbrainModo } from '../../rariz/side-chats';
import { byId } from '../../runtime/dom';
import { modalWindow } from '../../runtime/modal-window';
import { fillFirst, type Translate } from '../../runtime/i18n/translators';
import { bubble } from '../chat/bubbles';
import type { Chat } from '../chat/mount-chat';
import type { Layout } from '../shell/links';
import { renderSubBrains } from './departments';
import { mentorGoTo } from './mentor-go';
import { bindFold } from '../conversations/fold';
import { bindSend } from './send-keys';
import { askRole, type RoleChat } from './role-ask';

export interface SideChatsOptions {
  layout: Layout;
  T: Translate;
  lang: string;
  device: string | null;
  /** The phone's chat, whose `ask` every side chat sends through (and whose hooks get `mentorGoTo`). */
  chat?: Chat | null;
  root?: Document;
}

type Input = HTMLTextAreaElement;

/**
 * Gives null unless both the message list and the input exist, so callers need a single check. The
 * send button may be absent and stays null.
 */
function roleChat(root: Document, msgs: string, input: string, send: string): RoleChat | null {
  const m = byId(msgs, root);
  const q = byId<Input>(input, root);
  return m && q ? { msgs: m, input: q, send: byId<HTMLButtonElement>(send, root) } : null;
}

/**
 * Wires up whichever elements the page has and skips the rest. Each binding that needs undoing
 * leaves a function in `undo`, and the returned function runs them all.
 */
export function mountSideChats(opts: SideChatsOptions): () => void {
  const root = opts.root ?? document;
  const { T, layout } = opts;
  const phone = layout === 'phone';
  const undo: Array<() => void> = [];
  const goTo = mentorGoTo(layout, opts.device);
  // Phone answers are drawn through the main chat, so it needs the page opener in its hooks. On
  // the desktop mentorAsk hands the same function to askRole.
  if (phone && opts.chat) opts.chat.hooks.mentorGoTo = goTo;

  // Departments.
  let currentSubBrain: string | null = null;
  const sb = roleChat(root, 'subbrainMsgs', 'subbrainQ', 'subbrainSend');
  const sbModal = byId('subbrainModal', root);
  const sbWin = sbModal ? modalWindow(sbModal, { closeBtn: byId('subbrainClose', root) }) : null;
  if (sbWin) undo.push(sbWin.stop);
  const openSubBrain = (id: string, name: string, icon: string) => {
    // subbrainAsk reads this at send time and sends nothing while it is null, so it is set before
    // the window opens.
    currentSubBrain = id;
    const title = byId('sbModalTitle', root);
    if (title) title.textContent = name.toUpperCase();
    const ic = byId('sbModalIcon', root);
    if (ic) ic.textContent = icon;
    // Replaces the whole list, so messages from the department opened before do not stay under the
    // new title. The greeting has its first {} filled with the department's name.
    sb?.msgs.replaceChildren(bubble(fillFirst(T('sb_hello'), '{}', name), 'a'));
    sbWin?.open(sb?.input);
  };
  const body = byId('subbrainBody', root);
  const toggle = byId('subbrainToggle', root);
  if (body) {
    // Each listing gets openSubBrain as its card handler, so a tapped card opens the one shared
    // window with that department's id, name and icon.
    const list = () => void renderSubBrains({ layout, T, lang: opts.lang, body, open: openSubBrain });
    if (toggle) undo.push(bindFold(toggle, byId('subbrainChev', root), body, list).stop);
    // The desktop lists the departments at mount. On the phone nothing is fetched here; the
    // listing function is only handed to the fold.
    if (!phone) list();
  }
  const subbrainAsk = (text: string) => {
    if (!sb || !currentSubBrain) return;
    if (phone) {
      // The mode selects the department, while the elements passed along point the shared ask at
      // this window instead of the main chat. Lookups that give null are turned into undefined,
      // which leaves the option unset.
      void opts.chat?.ask(text, { modo: subbrainModo(currentSubBrain), msgsEl: sb.msgs, inputEl: sb.input, btn: sb.send ?? undefined, stopEl: byId<HTMLButtonElement>('subbrainStop', root) ?? undefined });
      return;
    }
    // A fixed copy for the callback below: opening another department changes currentSubBrain, but
    // this question must still go to the department it was typed for.
    const id = currentSubBrain;
    void askRole(sb, text, { T, lang: opts.lang, post: (q) => postSubBrainAsk({ ruolo_id: id, q, device: opts.device, lang: opts.lang }) });
  };
  if (sb) undo.push(bindSend(sb.input, sb.send, subbrainAsk));

  // Mentor.
  const mentor = roleChat(root, 'mentorMsgs', 'mentorQ', 'mentorSend');
  const mModal = byId('mentorModal', root);
  const mWin = mModal ? modalWindow(mModal, { closeBtn: byId('mentorClose', root) }) : null;
  const box = byId('mentorBox', root);
  // The opener is bound only when the window exists. Keeping the handler in a constant lets the
  // cleanup remove the very same function, which removeEventListener requires.
  if (mWin) {
    const open = () => mWin.open(mentor?.input);
    box?.addEventListener('click', open);
    undo.push(mWin.stop, () => box?.removeEventListener('click', open));
  }
  const mentorAsk = (text: string) => {
    if (!mentor) return;
    if (phone) {
      void opts.chat?.ask(text, { modo: MENTOR_MODO, msgsEl: mentor.msgs, inputEl: mentor.input, btn: mentor.send ?? undefined, stopEl: byId<HTMLButtonElement>('mentorStop', root) ?? undefined });
      return;
    }
    // Unlike the departments' call, this one passes goTo, since a Mentor answer can name a page to
    // open.
    void askRole(mentor, text, { T, lang: opts.lang, post: (domanda) => postMentorAsk({ domanda, device: opts.device, lang: opts.lang }), goTo: (p: MentorPage) => goTo(p) });
  };
  if (mentor) undo.push(bindSend(mentor.input, mentor.send, mentorAsk));

  // The phone's Stop buttons stop the newest send of the page, whichever chat it belongs to.
  if (phone && opts.chat) {
    // Either button may be missing, so each is bound on its own. The pressed button is passed on
    // to fermaGenerazione.
    for (const id of ['subbrainStop', 'mentorStop']) {
      const stop = byId<HTMLButtonElement>(id, root);
      if (!stop) continue;
      const onStop = () => opts.chat?.fermaGenerazione(stop);
      stop.addEventListener('click', onStop);
      undo.push(() => stop.removeEventListener('click', onStop));
    }
  }
  return () => {
    // splice(0) empties the list as it hands the functions over, so a second call finds nothing
    // left to undo.
    for (const fn of undo.splice(0)) fn();
  };
}
