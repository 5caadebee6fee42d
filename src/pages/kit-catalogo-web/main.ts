// Desktop product catalogue: the language block, then the kit library in the page language with
// the page's texts, then the catalogue starts.
import { startCataloguePage } from '../../kit/catalogue/start-catalogue-page';
import { openKitShared } from '../../kit/kit-page-library';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => startCataloguePage(openKitShared(booted), booted, { go: (address) => window.location.assign(address) }));
