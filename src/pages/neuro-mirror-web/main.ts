// Owner-panel desktop mirror: the language, the dashboard waiting for Start, then the markup's texts.
import { startPanelDesktopPage } from '../../mirror/panel/start-desktop';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => startPanelDesktopPage(booted));
