// What a running stand-in remembers while it lives: each subsystem keeps its own slice.
import { type CamerasState, createCamerasState } from './routes/cameras-state';
import { type CardState, createCardState } from './routes/card';
import { type ChatState, createChatState } from './routes/chat-state';
import { type ConversationState, createConversationState } from './routes/conversations';
import { createDisplayState, type DisplayState } from './routes/display-state';
import { createKbState, type KbState } from './routes/kb';
import { createMediaState, type MediaState } from './routes/media';
import { createNotifState, type NotifState } from './routes/notif-state';
import { createReteState, type ReteState } from './routes/rete-state';
import { createSensorsState, type SensorsState } from './routes/sensors-state';
import { createTelegramState, type TelegramState } from './routes/telegram';
import { createWebState, type WebState } from './routes/web-state';

export interface RarizState {
  startedAt: number;
  chat: ChatState;
  notif: NotifState;
  rete: ReteState;
  media: MediaState;
  conversations: ConversationState;
  kb: KbState;
  telegram: TelegramState;
  web: WebState;
  display: DisplayState;
  cameras: CamerasState;
  sensors: SensorsState;
  card: CardState;
}

export function createState(): RarizState {
  return {
    startedAt: Date.now(),
    chat: createChatState(),
    notif: createNotifState(),
    rete: createReteState(),
    media: createMediaState(),
    conversations: createConversationState(),
    kb: createKbState(),
    telegram: createTelegramState(),
    web: createWebState(),
    display: createDisplayState(),
    cameras: createCamerasState(),
    sensors: createSensorsState(),
    card: createCardState(),
  };
}
