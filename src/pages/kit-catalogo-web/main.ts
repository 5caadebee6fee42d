// Desktop product catalogue: the language block, then the kit library (which reads TAL_LANG as it
// loads) with the page's texts, then the catalogue starts.
import { startCataloguePage } from '../../kit/catalogue/start-catalogue-page';
import { handKitCatalogue } from '../../kit/kit-catalogue-handoff';
import { kitLibrary } from '../../kit/kit-library';
import { bootPage } from '../../runtime/i18n/page-boot';
import { loadScript } from '../../runtime/load-script';
import { PAGE } from './page';

void bootPage(PAGE, async (booted) => {
  if (booted.catalogues.kit) handKitCatalogue(booted.lang, booted.catalogues.kit);
  await loadScript('kit-shared.js');
  startCataloguePage(kitLibrary(), booted, { go: (address) => window.location.assign(address) });
});
