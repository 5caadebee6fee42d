// Dictation screen: nothing runs while the voice is switched off (the early script is leaving);
// otherwise the one page boot, then the screen.
import { bootPage } from '../../runtime/i18n/page-boot';
import { startDictationPage } from '../../voice/dictation/dictation-page';
import { voiceGateClosed } from '../../voice/voice-gate';
import { PAGE } from './page';

if (!voiceGateClosed()) void bootPage(PAGE, (booted) => startDictationPage(booted, { layout: 'phone' }));
