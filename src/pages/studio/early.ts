// Desktop home, first script in <head> after the token: asks for the page language's texts while
// the page is still arriving.
import { LANG_RULES, readPickInput } from '../../runtime/i18n/lang-rules';
import { startEarlyTexts } from '../../runtime/i18n/page-texts';

startEarlyTexts('studio', LANG_RULES.homeDesktop.from(readPickInput()));
