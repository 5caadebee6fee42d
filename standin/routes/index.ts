// Every route of the stand-in Rariz, one list per subsystem.
import type { Route } from '../route';
import { chatRoutes } from './chat';
import { homeDataRoutes } from './home-data';
import { notificationRoutes } from './notifications';
import { reteRoutes } from './rete';
import { voiceRoutes } from './voice';

export const ROUTES: Route[] = [
  ...homeDataRoutes,
  ...chatRoutes,
  ...notificationRoutes,
  ...reteRoutes,
  ...voiceRoutes,
];
