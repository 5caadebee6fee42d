// Phone guard page: the one page boot, then the guard.
import { startGuardPage } from '../../kit/guard/start-guard-page';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, startGuardPage);
