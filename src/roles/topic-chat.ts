// The topic-chat skeleton of the teacher and the calorie adviser: a large composer, questions that
// each stand alone, bubbles of plain text, and a transcript of the visit that the owner can save
// as one of the Rariz's conversations (always the whole of it, as often as asked).
import type { ConversationMessage } from '../rariz/conversations';
import { saveConversation } from '../rariz/conversations';
import type { Translate } from '../runtime/i18n/translators';

export type BubbleKind = 'u' | 'a' | 'sys';

/** What a question gave: an answer to show and keep, or the key of a system line. */
export type TopicOutcome = { answer: string } | { line: string };

export interface TopicChatOptions {
  T: Translate;
  /** Sends one question, trimmed as typed, and says what to show. Never rejects. */
  ask: (text: string) => Promise<TopicOutcome>;
}

export interface TopicChat {
  /** Adds a bubble (the hint line goes with the first) and returns it. */
  bolla(text: string, kind: BubbleKind): HTMLElement;
  /** The transcript since the page was loaded. */
  readonly storia: readonly ConversationMessage[];
  stop(): void;
}

/** The answer text of a reply: `answer`, else `risposta`; empty when neither is a non-empty text. */
export function answerOf(reply: unknown): string {
  if (!reply || typeof reply !== 'object') return '';
  const { answer, risposta } = reply as { answer?: unknown; risposta?: unknown };
  if (typeof answer === 'string' && answer !== '') return answer;
  return typeof risposta === 'string' ? risposta : '';
}

export function mountTopicChat(opts: TopicChatOptions, doc: Document = document): TopicChat | null {
  const chat = doc.getElementById('chat');
  const input = doc.getElementById('q') as HTMLTextAreaElement | null;
  const send = doc.getElementById('sendBtn') as HTMLButtonElement | null;
  const save = doc.getElementById('saveBtn') as HTMLButtonElement | null;
  if (!chat || !input || !send || !save) return null;
  const { T } = opts;
  const storia: ConversationMessage[] = [];

  const bolla = (text: string, kind: BubbleKind): HTMLElement => {
    doc.getElementById('hint')?.remove();
    const bubble = doc.createElement('div');
    bubble.className = `msg ${kind}`;
    bubble.textContent = text;
    chat.appendChild(bubble);
    chat.scrollTop = chat.scrollHeight;
    return bubble;
  };

  const invia = async (): Promise<void> => {
    const text = input.value.trim();
    if (!text) {
      input.focus();
      return;
    }
    bolla(text, 'u');
    storia.push({ role: 'u', text });
    input.value = '';
    send.disabled = true;
    // Each question has its own waiting line: the shortcut may send while another is pending.
    const waiting = bolla(T('thinking'), 'sys');
    const outcome = await opts.ask(text);
    waiting.remove();
    if ('answer' in outcome) {
      bolla(outcome.answer, 'a');
      storia.push({ role: 'a', text: outcome.answer });
    } else bolla(T(outcome.line), 'sys');
    send.disabled = false;
  };

  const salva = async (): Promise<void> => {
    if (storia.length < 2) {
      bolla(T('empty'), 'sys');
      return;
    }
    save.disabled = true;
    // The transcript as it stands now; it is never trimmed, so a later save sends all of it again.
    const got = await saveConversation({ messages: [...storia] });
    if (!got.ok) bolla(T('saveerr') + got.message, 'sys');
    else {
      const reply = (got.data && typeof got.data === 'object' ? got.data : {}) as { ok?: unknown; error?: unknown };
      bolla(reply.ok === true ? T('saved') : T('saveerr') + (reply.error == null ? '' : String(reply.error)), 'sys');
    }
    save.disabled = false;
  };

  const onSend = () => void invia();
  const onSave = () => void salva();
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' || !(e.ctrlKey || e.metaKey)) return;
    e.preventDefault();
    void invia();
  };
  send.addEventListener('click', onSend);
  save.addEventListener('click', onSave);
  input.addEventListener('keydown', onKey);
  return {
    bolla,
    storia,
    stop() {
      send.removeEventListener('click', onSend);
      save.removeEventListener('click', onSave);
      input.removeEventListener('keydown', onKey);
    },
  };
}
