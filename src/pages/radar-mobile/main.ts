// Radar page, in its start order. Sections plug in here, each with one line mounting its module
// from src/radar/<section>/ at its place: the funding radar first, the five services before the
// home grid, the world map last (mounted when its section is first shown, or in idle time after load).
import { createAnalysis } from '../../radar/analysis/analysis';
import { fundingDrawerAnalysis } from '../../radar/analysis/funding-drawer';
import { ERR_IT } from '../../radar/analysis/run-texts';
import { mountFundingRadar } from '../../radar/bandi/funding-radar';
import { mountSourcesView } from '../../radar/fontipaesi/sources-view';
import { mountBackLink } from '../../radar/shell/back-link';
import { mountHomeGrid } from '../../radar/shell/home-grid';
import { createLanguage } from '../../radar/shell/language';
import { mountNavigation, vai } from '../../radar/shell/navigation';
import { mountOutsideLinks } from '../../radar/shell/outside-links';
import type { RadarPage } from '../../radar/shell/radar-page';
import { mountRemote } from '../../radar/shell/remote';
import { mountServices } from '../../radar/servizi/services';
import { whenShown } from '../../radar/shell/when-shown';
import { accettato, mountTermsGate } from '../../radar/shell/terms-gate';
import { mountMondo } from '../../radar/mondo/mondo';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => {
  const lingua = createLanguage(PAGE, booted);
  const page: RadarPage = { doc: document, t: lingua.t, lang: lingua.lang, vai: (name, push) => vai(document, name, push), accettato };
  // The funding radar (with its scopes), its drawer taking the analysis; then the five services.
  const analysis = createAnalysis(page);
  const funding = mountFundingRadar(page, {
    analysis: fundingDrawerAnalysis(analysis, page.doc, () => funding.S.profilo),
    sample: analysis.client(),
    report: { renderReport: analysis.renderReport, ERR_IT },
  });
  mountServices(page, { analysis });
  mountHomeGrid(page.doc);
  // The catalogue is read when its section first opens (or after load, in idle time).
  whenShown(page.doc.getElementById('scheda-fontipaesi'), () => mountSourcesView(page));
  lingua.start(booted.lang);
  mountTermsGate({ ...page, fmtDataOra: funding.fmtDataOra });
  mountOutsideLinks();
  mountBackLink();
  mountNavigation();
  mountRemote();
  whenShown(page.doc.getElementById('scheda-mondo'), () => mountMondo(page));
  performance.mark('radar-ready');
});
