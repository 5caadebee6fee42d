// What one home's chat holds while the page lives, shared by its send, stop and selector.
import type { AskReply, MentorPage } from '../../rariz/chat';
import type { Translate } from '../../runtime/i18n/translators';
import type { BrainChoice, Layout } from './brains';
import type { Bubbles } from './bubbles';

export type ChatInput = HTMLTextAreaElement | HTMLInputElement;

export interface ChatCore {
  layout: Layout;
  T: Translate;
  device: string | null;
  lang: string;
  msgs: HTMLElement;
  input: ChatInput;
  send: HTMLButtonElement;
  /** The phone's Stop; the desktop has none. */
  stop: HTMLButtonElement | null;
  choice: BrainChoice;
  /** Telegram notices: on, and whether the owner was already asked (set by the Telegram feature). */
  telegram: { notify: boolean; asked: boolean };
  /** Abort handle of the newest phone send. */
  askInFlight: AbortController | null;
  bubbles: Bubbles;
  /** What later features handed the chat; read when an answer finishes, so a feature mounted later still counts. */
  hooks: ChatHooks;
  saveLog(): void;
  grab(): string | null;
  autoGrow(): void;
}

/** Features of later screens that a finished answer hands on to, when the page has them. */
export interface ChatHooks {
  webAgentUI?: { gestisci?: (reply: AskReply) => unknown };
  scattaFotoTelefono?: () => unknown;
  /** `secondi` as the answer gave it (a number or numeric text); the clip reads and holds it. */
  registraClipTelefono?: (seconds: unknown) => unknown;
  mostraDiagramma?: (bubble: HTMLElement, reply: AskReply) => unknown;
  mentorGoTo?: (page: MentorPage) => unknown;
  tgAskInline?: () => unknown;
}

/** Calls a hook; its failure is its own and does not stop the chat. */
export function callHook(run: () => unknown): void {
  try {
    run();
  } catch {
    /* the feature failed on its own; the answer stands */
  }
}
