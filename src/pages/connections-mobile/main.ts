// The owner's private hub, phone layout: language block, then the hub with the connection library.
import { startHubPage } from '../../kit/hub-page/start-hub-page';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => startHubPage(booted, { layout: 'phone', kind: 'private' }));
