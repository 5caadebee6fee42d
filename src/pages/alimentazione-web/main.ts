// Calorie adviser: the one page boot, then the page.
import { startCaloriePage } from '../../roles/calorie-page';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => startCaloriePage(booted, { layout: 'desktop' }));
