// World alerts: the one page boot, then the page.
import { startWorldAlertsPage } from '../../radar/world-alerts-page';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => startWorldAlertsPage(booted));
