// What a running stand-in remembers while it lives: each subsystem keeps its own slice. Only the
// slices' own modules are imported here, never the routes, whose context names this state.
import { type AvatarState, createAvatarState } from './routes/avatar-state';
import { type CamerasState, createCamerasState } from './routes/cameras-state';
import { type CardState, createCardState } from './routes/card-state';
import { type ChatState, createChatState } from './routes/chat-state';
import { type ConnectionsState, createConnectionsState } from './routes/connections-state';
import { type ConversationState, createConversationState } from './routes/conversations-state';
import { createDisplayState, type DisplayState } from './routes/display-state';
import { createGuardState, type GuardState } from './routes/guard-state';
import { createKbState, type KbState } from './routes/kb-state';
import { createMediaState, type MediaState } from './routes/media-state';
import { createNotifState, type NotifState } from './routes/notif-state';
import { createReteState, type ReteState } from './routes/rete-state';
import { createSensorsState, type SensorsState } from './routes/sensors-state';
import { createTelegramState, type TelegramState } from './routes/telegram-state';
import { createWebState, type WebState } from './routes/web-state';
import { createSideChatState, type SideChatState } from './routes/side-chats-state';
import { createSetupState, type SetupState } from './routes/setup-chat-state';
import { createSetupStatusState, type SetupStatusState } from './routes/setup-status-sim';
import { createMirrorState, type MirrorState } from './routes/mirror-state';
import { createOwnerAccessState, type OwnerAccessState } from './routes/owner-access-state';
import { createWallState, type WallState } from './routes/wall-state';
import { createGeoState, type GeoState } from './routes/geo-sim';
import { createServiceKeysState, type ServiceKeysState } from './routes/service-keys-state';
import { createRadarAnalysisState, type RadarAnalysisState } from './routes/radar-analysis';

export interface RarizState {
  /**
   * Milliseconds since the epoch, taken before the server listens; the dashboard page is given it.
   */
  startedAt: number;
  chat: ChatState;
  notif: NotifState;
  /**
   * Closing clears the timers listed in this slice's `timers`; one kept elsewhere would outlive
   * the server.
   */
  rete: ReteState;
  media: MediaState;
  conversations: ConversationState;
  kb: KbState;
  telegram: TelegramState;
  web: WebState;
  display: DisplayState;
  /**
   * Its `stream` is handed to stopStream on closing, before the connections are cut.
   */
  cameras: CamerasState;
  avatar: AvatarState;
  guard: GuardState;
  sideChats: SideChatState;
  setup: SetupState;
  connections: ConnectionsState;
  sensors: SensorsState;
  card: CardState;
  /**
   * Its `engineAllowsMobile` is replaced once the engine exists, with a function that reads the
   * engine's current setting at each call.
   */
  setupStatus: SetupStatusState;
  mirror: MirrorState;
  ownerAccess: OwnerAccessState;
  wall: WallState;
  geo: GeoState;
  serviceKeys: ServiceKeysState;
  radarAnalysis: RadarAnalysisState;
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
    avatar: createAvatarState(),
    guard: createGuardState(),
    sideChats: createSideChatState(),
    setup: createSetupState(),
    connections: createConnectionsState(),
    sensors: createSensorsState(),
    card: createCardState(),
    setupStatus: createSetupStatusState(),
    mirror: createMirrorState(),
    ownerAccess: createOwnerAccessState(),
    wall: createWallState(),
    geo: createGeoState(),
    serviceKeys: createServiceKeysState(),
    radarAnalysis: createRadarAnalysisState(),
  };
}
