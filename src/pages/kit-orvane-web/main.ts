// Terminal-edition page: the one page boot, then its commands and copy buttons.
import { startOrvanePage } from '../../onboarding/access/orvane-page';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => startOrvanePage(booted));
