// Phone private cameras page: the language block, the connection library in the page language,
// the footer rebuilt, then the camera list.
import { rebuildPhoneFooter } from '../../kit/cameras-page/phone-footer';
import { CAMERAS_TABLES } from '../../kit/cameras-page/static-rows';
import { startCamerasPage } from '../../kit/cameras-page/start-cameras-page';
import { openConnectionsApps } from '../../kit/kit-page-library';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => {
  const lib = openConnectionsApps(booted);
  rebuildPhoneFooter(document, booted.lang, booted.catalogues[CAMERAS_TABLES.private]?.foot_mobile);
  startCamerasPage(lib, { layout: 'phone', kind: 'private' });
});
