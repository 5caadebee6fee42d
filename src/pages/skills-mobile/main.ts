// The owner's phone skills panel: the connection library already loaded; one block places the
// texts by key, then the device, the links and the skills list.
import { placeTextsByKey, SKILLS_TEXTS } from '../../kit/panel-page/private-texts';
import { startPanelPage } from '../../kit/panel-page/start-panel-page';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => {
  placeTextsByKey(booted.T, booted.lang, SKILLS_TEXTS);
  void startPanelPage(booted, { layout: 'phone', kind: 'private', view: 'skills' });
});
