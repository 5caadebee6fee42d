// Phone home, first script in <head> after the token: asks for the page language's texts and the
// chat's model list while the page is still arriving. It only reads: the first-start choice is
// stored by the page's pick.
import { startEarlyBrains } from '../../home/chat/early-brains';
import { LANG_RULES, readPickInput } from '../../runtime/i18n/lang-rules';
import { startEarlyTexts } from '../../runtime/i18n/page-texts';

startEarlyTexts('studio-mobile', LANG_RULES.homePhone.from(readPickInput()));
startEarlyBrains();
