// Every route of the stand-in Rariz, one list per subsystem.
import type { Route } from '../route';
import { chatRoutes } from './chat';
import { conversationRoutes } from './conversations';
import { homeDataRoutes } from './home-data';
import { kbRoutes } from './kb';
import { mediaRoutes } from './media';
import { telegramRoutes } from './telegram';

export const ROUTES: Route[] = [...homeDataRoutes, ...chatRoutes, ...mediaRoutes, ...conversationRoutes, ...kbRoutes, ...telegramRoutes];
