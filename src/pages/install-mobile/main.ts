// Install page: the one page boot, then its command lines and the check.
import { startInstallPage } from '../../onboarding/access/install-page';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => startInstallPage(booted));
