// Phone kit skills page: language block, then the kit library, the skills and the documents.
import { startPanelPage } from '../../kit/panel-page/start-panel-page';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => startPanelPage(booted, { layout: 'phone', kind: 'kit', view: 'skills' }));
