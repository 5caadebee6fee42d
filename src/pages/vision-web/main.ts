// The owner's desktop vision panel: language block, then the connection library, the device, the links
// on to the private camera and hub pages, and the library's camera grid.
import { startPanelPage } from '../../kit/panel-page/start-panel-page';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => startPanelPage(booted, { layout: 'desktop', kind: 'private', view: 'vision' }));
