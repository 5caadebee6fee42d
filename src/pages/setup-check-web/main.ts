// Setup status: the one page boot, then the page.
import { startSetupCheckPage } from '../../onboarding/setup-check';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => startSetupCheckPage(booted, { layout: 'desktop' }));
