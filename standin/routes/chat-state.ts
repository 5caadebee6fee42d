// The chat's slice of the stand-in: the models it offers and the answers still being streamed.
import { BRAINS_EXAMPLE, type BrainInfo } from '../../src/rariz/chat';

export interface ChatState {
  brains: BrainInfo[];
  /** Streams in progress; /ask/stop ends them all, as the engine stops its one generation. */
  running: Set<() => void>;
  asked: number;
}

/** The stand-in offers the wire's example models, so the screens meet the list they are written for. */
export function createChatState(): ChatState {
  return { brains: BRAINS_EXAMPLE.map((b) => ({ ...b })), running: new Set(), asked: 0 };
}
