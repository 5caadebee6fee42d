// Visual news page, first script in <head> after the token: the page language's texts asked for
// while the page arrives.
import { startEarlyTexts } from '../../runtime/i18n/page-texts';
import { PAGE } from './page';

startEarlyTexts(PAGE.name, PAGE.pick());
