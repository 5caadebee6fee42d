// Desktop private cameras page: language block, then the connection library, then the list.
import { startCamerasPage } from '../../kit/cameras-page/start-cameras-page';
import { handKitCatalogue } from '../../kit/kit-catalogue-handoff';
import { kitLibrary } from '../../kit/kit-library';
import { bootPage } from '../../runtime/i18n/page-boot';
import { loadScript } from '../../runtime/load-script';
import { PAGE } from './page';

void bootPage(PAGE, async ({ lang, catalogues }) => {
  if (catalogues.conn) handKitCatalogue(lang, catalogues.conn);
  await loadScript('connections-apps.js');
  startCamerasPage(kitLibrary(), { layout: 'desktop', kind: 'private' });
});
