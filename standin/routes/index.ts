// Every route of the stand-in Rariz, one list per subsystem.
import type { Route } from '../route';
import { chatRoutes } from './chat';
import { deviceLinksRoutes } from './device-links';
import { displayRoutes } from './display';
import { homeDataRoutes } from './home-data';

export const ROUTES: Route[] = [...homeDataRoutes, ...chatRoutes, ...displayRoutes, ...deviceLinksRoutes];
