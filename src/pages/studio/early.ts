// Desktop home, first script in <head> after the token: asks for the page language's texts and the
// model list while the page is still arriving.
import { startEarlyBrains } from '../../home/chat/early-brains';
import { LANG_RULES, readPickInput } from '../../runtime/i18n/lang-rules';
import { startEarlyTexts } from '../../runtime/i18n/page-texts';

startEarlyTexts('studio', LANG_RULES.homeDesktop.from(readPickInput()));
startEarlyBrains();
