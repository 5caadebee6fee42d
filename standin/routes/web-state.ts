// The web agent's slice of the stand-in: whether its view is shown, its tab's pages, the task that
// runs and the confirmations that wait for the owner.
import type { WebMode, WebReply } from '../../src/rariz/web';

export interface RunningWebTask {
  passi: string[];
  startedAt: number;
  /** The language the task was asked in, which its stop answers in. */
  lang: string;
  /** Ends the task now with this reply (a stop, or a newer task). */
  end(reply: WebReply): void;
}

export interface PendingConfirmation {
  sito: string;
  modo: WebMode;
  passi: string[];
  startedAt: number;
  /** The language the task was asked in, which its later answers keep. */
  lang: string;
}

export interface WebState {
  /** What the last /web/rect asked for. */
  visibile: boolean;
  /** Every /web/rect in order, for tests that follow the view. */
  rectCalls: boolean[];
  /** The pages of the agent's tab, newest last; null while no tab is open. */
  pages: string[] | null;
  task: RunningWebTask | null;
  pending: Map<string, PendingConfirmation>;
  /** How long each simulated step takes. */
  stepMs: number;
  seq: number;
}

export function createWebState(): WebState {
  return { visibile: false, rectCalls: [], pages: null, task: null, pending: new Map(), stepMs: 700, seq: 0 };
}
