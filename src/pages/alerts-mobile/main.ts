// Alerts board: the one page boot, then the board.
import { startAlertsPage } from '../../home/alerts/start-board';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, startAlertsPage);
