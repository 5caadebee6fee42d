// What the voice loop calls on the page that carries it.

export type VoiceState = 'idle' | 'listen' | 'think' | 'speak' | 'alert';

export interface VoicePage {
  /** The page state and the label of its state line (empty for none). */
  setState(state: VoiceState, label?: string): void;
  /** Shows the page's overlays for a while. */
  ensureUiAwake(): void;
  /** Writes the level target that the page's animation follows. */
  setLevel(level: number): void;
  /** The page's status text, for the "no voice" notice. */
  statusText(text: string): void;
  /** Talking face: the mouth shapes of one word being spoken. */
  animWord?(start: number, end: number): void;
}

/** Whether speech is audible now: written by whichever voice sounds, read by the page. */
export interface Talk {
  speaking: boolean;
}
