// Visual news page: the one page boot, then the news screen with the dictionary the build made and
// the page's own key for its translation target.
import diz from 'tgv-diz';
import { bootPage } from '../../runtime/i18n/page-boot';
import { startNewsPage } from '../../voice/tgvisivo/news-page';
import { PAGE } from './page';

const dictionary = new Map(Object.entries(diz));
void bootPage(PAGE, (booted) => startNewsPage(booted, dictionary, PAGE.langKey));
