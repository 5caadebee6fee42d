// Dictation screen, first script in <head> after the token: the voice switch before anything
// else, then the page language's texts asked for while the page arrives.
import { startEarlyTexts } from '../../runtime/i18n/page-texts';
import { leaveWhenVoiceOff } from '../../voice/voice-gate';
import { PAGE } from './page';

if (!leaveWhenVoiceOff()) startEarlyTexts(PAGE.name, PAGE.pick());
