// The dictation screen's subtitle: what was heard or read aloud stays; an error's message leaves
// after a while.
export const DICTATION_DEFAULTS = {
  /** How long an error's message stays in the subtitle. */
  messageMs: 9000,
};

export interface DictationBubble {
  show: (text: string) => void;
  hide: () => void;
  /** Shows a message that hides itself after `messageMs`. */
  flash: (text: string) => void;
  stop: () => void;
}

export function createDictationBubble(bubble: HTMLElement | null): DictationBubble {
  let messageTimer: ReturnType<typeof setTimeout> | undefined;
  const show = (text: string) => {
    clearTimeout(messageTimer);
    if (!bubble) return;
    bubble.textContent = text;
    bubble.hidden = false;
  };
  const hide = () => {
    clearTimeout(messageTimer);
    if (bubble) bubble.hidden = true;
  };
  return {
    show,
    hide,
    flash: (text) => {
      show(text);
      messageTimer = setTimeout(hide, DICTATION_DEFAULTS.messageMs);
    },
    stop: () => clearTimeout(messageTimer),
  };
}
