// Phone private cameras page: the connection library already loaded; the language block hands it
// the page language and rebuilds the footer, then the page starts its camera list.
import { rebuildPhoneFooter } from '../../kit/cameras-page/phone-footer';
import { CAMERAS_TABLES } from '../../kit/cameras-page/static-rows';
import { startCamerasPage } from '../../kit/cameras-page/start-cameras-page';
import { handKitCatalogue } from '../../kit/kit-catalogue-handoff';
import { handLanguage, kitLibrary } from '../../kit/kit-library';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, ({ lang, catalogues }) => {
  const lib = kitLibrary();
  if (catalogues.conn) handKitCatalogue(lang, catalogues.conn);
  handLanguage(lib, lang);
  rebuildPhoneFooter(document, lang, catalogues[CAMERAS_TABLES.private]?.foot_mobile);
  startCamerasPage(lib, { layout: 'phone', kind: 'private' });
});
