// Every route of the stand-in Rariz, one list per subsystem.
import type { Route } from '../route';
import { chatRoutes } from './chat';
import { homeDataRoutes } from './home-data';
import { voiceRoutes } from './voice';

export const ROUTES: Route[] = [...homeDataRoutes, ...chatRoutes, ...voiceRoutes];
