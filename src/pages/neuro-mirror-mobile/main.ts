// Owner-panel phone mirror: language block, AI label and back link, then the dashboard waiting for Start.
import { PANEL_PHONE_PAGE } from '../../mirror/panel/descriptors';
import { startPanelMirror } from '../../mirror/panel/start-panel';
import { bootPage } from '../../runtime/i18n/page-boot';

void bootPage(PANEL_PHONE_PAGE, (booted) => startPanelMirror(booted, { layout: 'phone' }));
