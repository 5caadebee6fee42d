// Phone product catalogue: the kit library loaded first; the language block, then the library takes
// the page language and its texts, then the catalogue starts.
import { startCataloguePage } from '../../kit/catalogue/start-catalogue-page';
import { handBootedKitTexts } from '../../kit/kit-catalogue-handoff';
import { kitLibrary } from '../../kit/kit-library';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => {
  handBootedKitTexts(booted);
  startCataloguePage(kitLibrary(), booted, { go: (address) => window.location.assign(address) });
});
