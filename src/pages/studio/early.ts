// Desktop home, first script in <head> after the token: asks for the page language's texts and the
// model list while the page is still arriving.
import { startEarlyBrains } from '../../home/chat/early-brains';
import { handoverTarget } from '../../home/shell/handover';
import { narrowWindow } from '../../home/shell/links';
import { LANG_RULES, readPickInput } from '../../runtime/i18n/lang-rules';
import { startEarlyTexts } from '../../runtime/i18n/page-texts';

startEarlyTexts('studio', LANG_RULES.homeDesktop.from(readPickInput()));
// A narrow window goes on to the phone home, which asks for its own list.
if (!handoverTarget(narrowWindow(), location.search)) startEarlyBrains();
