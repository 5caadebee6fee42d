// Every route of the stand-in Rariz, one list per subsystem.
import type { Route } from '../route';
import { chatRoutes } from './chat';
import { homeDataRoutes } from './home-data';
import { webRoutes } from './web';

export const ROUTES: Route[] = [...homeDataRoutes, ...chatRoutes, ...webRoutes];
