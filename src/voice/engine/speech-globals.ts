// The browser's speech and audio interfaces the voice screens use where the phone app's bridges
// are absent (the bridges and their callbacks are the runtime's, `runtime/speech`).

/** The parts of the browser recogniser the engine uses. */
export interface WebRecogniser {
  lang: string;
  interimResults: boolean;
  onresult: ((e: { results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal?: boolean }> }) => void) | null;
  onerror: ((e: unknown) => void) | null;
  start(): void;
  abort(): void;
}

export interface SpeechWindow {
  SpeechRecognition?: new () => WebRecogniser;
  webkitSpeechRecognition?: new () => WebRecogniser;
  speechSynthesis?: SpeechSynthesis;
  SpeechSynthesisUtterance?: typeof SpeechSynthesisUtterance;
  AudioContext?: typeof AudioContext;
  webkitAudioContext?: typeof AudioContext;
  addEventListener: Window['addEventListener'];
  removeEventListener: Window['removeEventListener'];
}
