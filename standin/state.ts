// What a running stand-in remembers while it lives: each subsystem keeps its own slice.
import { type ChatState, createChatState } from './routes/chat-state';
import { createDisplayState, type DisplayState } from './routes/display-state';

export interface RarizState {
  startedAt: number;
  chat: ChatState;
  display: DisplayState;
}

export function createState(): RarizState {
  return { startedAt: Date.now(), chat: createChatState(), display: createDisplayState() };
}
