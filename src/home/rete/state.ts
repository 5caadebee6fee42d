// What the peer window remembers while the page lives; nothing of it is stored.
import type { RetePeer, RetePonte } from '../../rariz/rete';
import type { Translate } from '../../runtime/i18n/translators';
import type { ReteEls } from './elements';

export interface ReteState {
  /** The peer whose chat is open, as it was when opened; null in the contacts view. */
  active: RetePeer | null;
  /** Messages last drawn, per peer id. */
  drawn: Map<string, number>;
  brainMode: boolean;
  permessi: Record<string, boolean>;
  /** Null until the first reply that gives it. */
  ponte: RetePonte | null;
  /** Epoch seconds from which a received answer ends the wait; 0 when not waiting. */
  waitingSince: number;
}

export function createReteState(): ReteState {
  return { active: null, drawn: new Map(), brainMode: false, permessi: {}, ponte: null, waitingSince: 0 };
}

/** What each part of the window works with: its elements, state, texts and the shared steps. */
export interface Rete {
  els: ReteEls;
  state: ReteState;
  T: Translate;
  lang: string;
  /** A text with its first "{}" (or the given placeholder) filled. */
  tx(key: string, value?: string | number, placeholder?: string): string;
  status(text: string): void;
  /** The peers again; `signal` gives it up (its poll's time-out). */
  refresh(signal?: AbortSignal): Promise<void>;
  loadChat(forced: boolean): Promise<void>;
  /** The Rariz key, info line, hint and permission switch, redrawn after the current step. */
  updateBrainSoon(): void;
}

/** Reachable through the relay: not online, paired, and this assistant's relay on. */
export function reteViaPonte(peer: RetePeer, ponte: RetePonte | null): boolean {
  return !peer.online && peer.abbinato === true && ponte?.attivo === true;
}
