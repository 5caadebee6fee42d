// The system voice: the phone app's voice, else the browser's, else none (the end step runs at
// once). The speech callbacks are set anew before every utterance, so only the latest utterance's
// end step can run; a stop silences them.
import { callBridge, phoneTts } from '../../runtime/speech/phone-bridges';
import { speechCallbacks } from '../../runtime/speech/speech-callbacks';
import { startBrowserVoice } from './browser-voice';
import { levelCycle } from './level-cycle';
import type { LevelCycle } from './levels';
import type { SpeechWindow } from './speech-globals';
import type { Talk, VoicePage } from './voice-page';

export interface SystemVoiceOptions {
  win: SpeechWindow;
  tag: string;
  page: VoicePage;
  talk: Talk;
  /** The state line's label while speaking. */
  speakingLabel: () => string;
  /** The bridge's male voice where offered, a male browser voice at a lower pitch. */
  maleVoice: boolean;
  levelCycle: LevelCycle;
}

export interface SystemVoice {
  speak(text: string, end: () => void): void;
  /** Stops every system voice without running any end step. */
  cancel(): void;
  stop(): void;
}

const quiet = () => {};

export function startSystemVoice(o: SystemVoiceOptions): SystemVoice {
  const { win, tag, page, talk } = o;
  const levels = levelCycle((level) => page.setLevel(level), o.levelCycle);
  const browser = startBrowserVoice({ win, tag, maleVoice: o.maleVoice, wordTiming: !!page.animWord });
  // The current utterance's steps; the callbacks stand for the engine's whole life.
  let onStart: () => void = quiet;
  let onEnd: () => void = quiet;
  let onWord: (start: number, end: number) => void = quiet;
  const stopListening = speechCallbacks(win).listen({
    onTtsStart: () => onStart(),
    onTtsEnd: () => onEnd(),
    // Only the talking face follows the words.
    onTtsWord: page.animWord ? (start, end) => onWord(start, end) : undefined,
  });

  function speak(text: string, end: () => void): void {
    onStart = () => {
      talk.speaking = true;
      page.setState('speak', o.speakingLabel());
      levels.start();
    };
    onEnd = () => {
      talk.speaking = false;
      levels.stop();
      end();
    };
    onWord = (start, stop) => {
      // Word timing replaces the fixed cycle.
      levels.pause();
      page.animWord?.(Number(start) || 0, Number(stop) || 0);
    };
    const tts = phoneTts(win);
    if (tts) {
      const male = o.maleVoice && typeof tts.speakMale === 'function';
      if (callBridge(male ? tts.speakMale : tts.speak, tts, text, tag)) return;
    }
    if (browser.speak(text)) return;
    end();
  }

  return {
    speak,
    cancel() {
      // A stopped utterance runs no end step, whatever its voice reports afterwards.
      onStart = quiet;
      onEnd = quiet;
      levels.stop();
      const tts = phoneTts(win);
      if (tts) callBridge(tts.stop, tts);
      browser.cancel();
    },
    stop() {
      stopListening();
      browser.stop();
    },
  };
}
