// Desktop home, first script in <head> after the token: asks for the page language's texts while
// the page is still arriving.
import { pickHomeDesktop } from '../../runtime/i18n/lang-pick';
import { readPickInput } from '../../runtime/i18n/page-lang';
import { startEarlyTexts } from '../../runtime/i18n/page-texts';

startEarlyTexts('studio', pickHomeDesktop(readPickInput()));
