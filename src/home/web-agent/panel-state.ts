// What the panel holds while the page lives, shared by its opening, its modules and its replies.
import type { WebModuleView } from './module-view';
import type { StatusPoll } from './status-poll';
import type { WebText } from './texts';
import type { WebChat } from './web-chat';
import type { WebMode } from '../../rariz/web';

export interface PanelElements {
  bar: HTMLElement;
  mods: HTMLElement;
  conf: HTMLElement;
  confTxt: HTMLElement;
  yes: HTMLElement | null;
  no: HTMLElement | null;
  hint: HTMLElement | null;
  hintTxt: HTMLElement | null;
  hintOk: HTMLElement | null;
  closeX: HTMLElement | null;
  key: HTMLElement | null;
}

export interface PanelState {
  els: PanelElements;
  t: WebText;
  chat: WebChat;
  poll: StatusPoll;
  device: string | null;
  lang: string;
  /** Puts the AI label into a module's answer area; a failure there is its own. */
  label(container: HTMLElement): void;
  modules: WebModuleView[];
  pendingId: string | null;
  inCorso: boolean;
  /** Counts the module tasks started, so a late reply knows whether it is still the newest. */
  run: number;
  ultimoModo: WebMode;
  modAttivo: WebModuleView | null;
  /** The agent's view is meant to stay visible (a tab kept open in window mode). */
  finestraAperta: boolean;
  /** The panel's own entry is on the page history. */
  historyPushed: boolean;
  /** Undoes what the modules bound. */
  undo: Array<() => void>;
}
