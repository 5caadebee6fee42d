// The owner's phone skills panel: one block places the texts by key, then the device, the links
// and the skills list; the page hands its library no language, so the library keeps its own.
import { placeTextsByKey, SKILLS_TEXTS } from '../../kit/panel-page/private-texts';
import { startPanelPage } from '../../kit/panel-page/start-panel-page';
import { ownKitLang } from '../../kit/kit-lang';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => {
  placeTextsByKey(booted.T, booted.lang, SKILLS_TEXTS);
  startPanelPage(booted, { layout: 'phone', kind: 'private', view: 'skills', libraryLang: ownKitLang(window) });
});
