// Phone kit vision page: language block, then the kit library and the device's camera grid.
import { startPanelPage } from '../../kit/panel-page/start-panel-page';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => startPanelPage(booted, { layout: 'phone', kind: 'kit', view: 'vision' }));
