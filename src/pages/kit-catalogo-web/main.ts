// Desktop product catalogue: the language block, then the kit library (which reads TAL_LANG as it
// loads) with the page's texts, then the catalogue starts.
import { startCataloguePage } from '../../kit/catalogue/start-catalogue-page';
import { handBootedKitTexts } from '../../kit/kit-catalogue-handoff';
import { kitLibrary } from '../../kit/kit-library';
import { bootPage } from '../../runtime/i18n/page-boot';
import { loadScript } from '../../runtime/load-script';
import { PAGE } from './page';

void bootPage(PAGE, async (booted) => {
  handBootedKitTexts(booted);
  await loadScript('kit-shared.js');
  startCataloguePage(kitLibrary(), booted, { go: (address) => window.location.assign(address) });
});
