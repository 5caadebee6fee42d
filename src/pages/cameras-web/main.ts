// Desktop private cameras page: language block, then the connection library, then the list.
import { startCamerasPage } from '../../kit/cameras-page/start-cameras-page';
import { openConnectionsApps } from '../../kit/kit-page-library';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => startCamerasPage(openConnectionsApps(booted), { layout: 'desktop', kind: 'private' }));
