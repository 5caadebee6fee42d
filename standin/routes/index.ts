// Every route of the stand-in Rariz, one list per subsystem.
import type { Route } from '../route';
import { avatarRoutes } from './avatar';
import { camerasRoutes } from './cameras';
import { cardRoutes } from './card';
import { tgvisivoRoutes } from './tgvisivo';
import { chatRoutes } from './chat';
import { connectionsRoutes } from './connections';
import { conversationRoutes } from './conversations';
import { deviceLinksRoutes } from './device-links';
import { displayRoutes } from './display';
import { guardRoutes } from './guard';
import { homeDataRoutes } from './home-data';
import { kbRoutes } from './kb';
import { mediaRoutes } from './media';
import { notificationRoutes } from './notifications';
import { reteRoutes } from './rete';
import { sensorHistoryRoutes } from './sensor-history';
import { telegramRoutes } from './telegram';
import { voiceRoutes } from './voice';
import { webRoutes } from './web';
import { sideChatRoutes } from './side-chats';
import { discoverRoutes } from './discover';
import { setupChatRoutes } from './setup-chat';
import { sectorPresetRoutes } from './sector-presets';
import { setupStatusRoutes } from './setup-status';
import { mirrorRoutes } from './mirror';
import { ownerAccessRoutes } from './owner-access';
import { skillsRoutes } from './skills';
import { wallRoutes } from './wall';
import { geoRoutes } from './geo';
import { serviceKeyRoutes } from './service-keys';
import { worldAlertRoutes } from './world-alerts';

export const ROUTES: Route[] = [
  ...homeDataRoutes,
  ...chatRoutes,
  ...notificationRoutes,
  ...reteRoutes,
  ...voiceRoutes,
  ...mediaRoutes,
  ...conversationRoutes,
  ...kbRoutes,
  ...telegramRoutes,
  ...webRoutes,
  ...displayRoutes,
  ...deviceLinksRoutes,
  ...camerasRoutes,
  ...avatarRoutes,
  ...guardRoutes,
  ...sideChatRoutes,
  ...discoverRoutes,
  ...setupChatRoutes,
  ...sectorPresetRoutes,
  ...connectionsRoutes,
  ...sensorHistoryRoutes,
  ...cardRoutes,
  ...setupStatusRoutes,
  ...tgvisivoRoutes,
  ...mirrorRoutes,
  ...ownerAccessRoutes,
  ...skillsRoutes,
  ...wallRoutes,
  ...geoRoutes,
  ...serviceKeyRoutes,
  ...worldAlertRoutes,
];
