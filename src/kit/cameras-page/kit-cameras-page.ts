// The kit cameras pages after their language block: the kit library loads (and reads TAL_LANG),
// takes the page language and its texts, and the page starts its camera list.
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { loadScript } from '../../runtime/load-script';
import { handKitCatalogue } from '../kit-catalogue-handoff';
import { handLanguage, kitHandoverLang, kitLibrary } from '../kit-library';
import { startCamerasPage } from './start-cameras-page';

export async function startKitCamerasPage({ lang, catalogues }: BootedPage, layout: 'phone' | 'desktop'): Promise<void> {
  if (catalogues.kit) handKitCatalogue(lang, catalogues.kit);
  await loadScript('kit-shared.js');
  const lib = kitLibrary();
  handLanguage(lib, kitHandoverLang(lang, lib?.LANGS));
  startCamerasPage(lib, { layout, kind: 'kit' });
}
