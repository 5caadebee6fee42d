// Every route of the stand-in Rariz, one list per subsystem.
import type { Route } from '../route';
import { camerasRoutes } from './cameras';
import { chatRoutes } from './chat';
import { homeDataRoutes } from './home-data';

export const ROUTES: Route[] = [...homeDataRoutes, ...chatRoutes, ...camerasRoutes];
