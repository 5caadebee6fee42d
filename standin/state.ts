// What a running stand-in remembers while it lives: each subsystem keeps its own slice.
import { type ChatState, createChatState } from './routes/chat-state';

export interface RarizState {
  startedAt: number;
  chat: ChatState;
}

export function createState(): RarizState {
  return { startedAt: Date.now(), chat: createChatState() };
}
