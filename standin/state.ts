// What a running stand-in remembers while it lives: each subsystem keeps its own slice.
import { type CamerasState, createCamerasState } from './routes/cameras-state';
import { type ChatState, createChatState } from './routes/chat-state';

export interface RarizState {
  startedAt: number;
  chat: ChatState;
  cameras: CamerasState;
}

export function createState(): RarizState {
  return { startedAt: Date.now(), chat: createChatState(), cameras: createCamerasState() };
}
