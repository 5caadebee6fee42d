// What a running stand-in remembers while it lives: each subsystem keeps its own slice.
import { type ChatState, createChatState } from './routes/chat-state';
import { createNotifState, type NotifState } from './routes/notif-state';
import { createReteState, type ReteState } from './routes/rete-state';

export interface RarizState {
  startedAt: number;
  chat: ChatState;
  notif: NotifState;
  rete: ReteState;
}

export function createState(): RarizState {
  return {
    startedAt: Date.now(),
    chat: createChatState(),
    notif: createNotifState(),
    rete: createReteState(),
  };
}
