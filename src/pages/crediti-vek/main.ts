// The agents studio's credits: the Italian blocks in place of the English ones for Italian.
import { showCreditsLanguage } from '../../kit/credits/credits-language';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, ({ lang }) => showCreditsLanguage(document, lang));
