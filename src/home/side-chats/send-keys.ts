// A side chat's input: its Send button, or Enter without Shift, sends what it holds.
/** Binds both ways of sending; Enter adds no line break. Returns the undo. */
export function bindSend(input: HTMLTextAreaElement, btn: HTMLElement | null, send: (text: string) => void): () => void {
  const onClick = () => send(input.value);
  const onKey = (e: KeyboardEvent) => {
    // Enter while an input method is composing picks the word; it does not send.
    if (e.key !== 'Enter' || e.shiftKey || e.isComposing) return;
    e.preventDefault();
    send(input.value);
  };
  btn?.addEventListener('click', onClick);
  input.addEventListener('keydown', onKey);
  return () => {
    btn?.removeEventListener('click', onClick);
    input.removeEventListener('keydown', onKey);
  };
}
