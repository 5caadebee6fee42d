// Owner page: the one page boot, then the gate.
import { startOwnerGatePage } from '../../onboarding/access/owner-gate';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => startOwnerGatePage(booted, { layout: 'desktop' }));
