// The phone's question input grows with its text, between one line and 45 % of the window. The
// heights carry priority because the page's style keeps the input low while the keyboard is open.
export const GROW_MIN_PX = 48;
export const GROW_MAX_SHARE = 0.45;

export function grownHeight(contentHeight: number, windowHeight: number): number {
  const max = Math.round(windowHeight * GROW_MAX_SHARE);
  return Math.max(GROW_MIN_PX, Math.min(contentHeight, max));
}

export function fitInput(input: HTMLElement | null): void {
  if (!input) return;
  input.style.setProperty('height', 'auto', 'important');
  input.style.setProperty('height', `${grownHeight(input.scrollHeight, window.innerHeight)}px`, 'important');
}
