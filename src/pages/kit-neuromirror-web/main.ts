// Desktop mirror dashboard: language block, then the panels in the page language, then the live poll.
import staticIt from '../../mirror/i18n/kit-neuromirror-static/it.json';
import { startMirrorPage } from '../../mirror/dashboard/start-page';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => startMirrorPage(booted, 'desktop', staticIt));
