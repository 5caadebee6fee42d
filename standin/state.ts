// What a running stand-in remembers while it lives: each subsystem keeps its own slice.
import { type ChatState, createChatState } from './routes/chat-state';
import { createWebState, type WebState } from './routes/web-state';

export interface RarizState {
  startedAt: number;
  chat: ChatState;
  web: WebState;
}

export function createState(): RarizState {
  return { startedAt: Date.now(), chat: createChatState(), web: createWebState() };
}
