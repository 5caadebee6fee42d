// The chat's status line `micStatus`, shared by dictation and the microphone exchange: one text at
// a time, hidden when there is none.

export interface VoiceHint {
  /** Shows the line with this text. */
  show(text: string): void;
  /** Empties and hides the line. */
  hide(): void;
}

export function voiceHint(line: HTMLElement | null): VoiceHint {
  return {
    show(text) {
      if (!line) return;
      line.textContent = text;
      line.hidden = false;
    },
    hide() {
      if (!line) return;
      line.textContent = '';
      line.hidden = true;
    },
  };
}
