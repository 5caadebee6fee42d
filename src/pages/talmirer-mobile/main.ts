// Owner page: the one page boot, then the gate.
import { startOwnerGate } from '../../onboarding/access/owner-gate';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => startOwnerGate(booted, { layout: 'phone' }));
