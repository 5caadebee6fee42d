// Owner-panel phone mirror: language block, AI label and back link, then the dashboard waiting for Start.
import { startPanelMirrorPage } from '../../mirror/panel/start-panel';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => startPanelMirrorPage(booted, { layout: 'phone' }));
