// Every route of the stand-in Rariz, one list per subsystem.
import type { Route } from '../route';
import { camerasRoutes } from './cameras';
import { cardRoutes } from './card';
import { chatRoutes } from './chat';
import { conversationRoutes } from './conversations';
import { deviceLinksRoutes } from './device-links';
import { displayRoutes } from './display';
import { homeDataRoutes } from './home-data';
import { kbRoutes } from './kb';
import { mediaRoutes } from './media';
import { notificationRoutes } from './notifications';
import { reteRoutes } from './rete';
import { sectorPresetsRoutes } from './sector-presets';
import { sensorHistoryRoutes } from './sensor-history';
import { telegramRoutes } from './telegram';
import { voiceRoutes } from './voice';
import { webRoutes } from './web';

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
  ...sensorHistoryRoutes,
  ...cardRoutes,
  ...sectorPresetsRoutes,
];
