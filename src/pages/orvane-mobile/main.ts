// Owner's phone terminal-edition page: the one page boot, then its texts by key and commands.
import orvaneIt from '../../onboarding/i18n/orvane-d/it.json';
import { startOrvanePage } from '../../onboarding/access/orvane-page';
import { bootPage } from '../../runtime/i18n/page-boot';
import { ORVANE_D, PAGE } from './page';

void bootPage(PAGE, (booted) => startOrvanePage(booted, { byKey: { table: ORVANE_D, italian: orvaneIt } }));
