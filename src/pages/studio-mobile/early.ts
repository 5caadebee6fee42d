// Phone home, first script in <head> after the token: asks for the page language's texts while
// the page is still arriving. It only reads: the first-start choice is stored by the page's pick.
import { pickHomePhone } from '../../runtime/i18n/lang-pick';
import { readPickInput } from '../../runtime/i18n/page-lang';
import { startEarlyTexts } from '../../runtime/i18n/page-texts';

startEarlyTexts('studio-mobile', pickHomePhone(readPickInput()).lang);
