// The screen's clock: local hours and minutes, at once and every 15 s, while the page is seen;
// shown again it tells the time at once.
import { whileShown } from '../../runtime/while-shown';

export function clockText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

export function mountClock(el: HTMLElement | null, everyMs = 15_000): () => void {
  if (!el) return () => {};
  const show = () => {
    el.textContent = clockText(new Date());
  };
  return whileShown(el.ownerDocument, () => {
    show();
    const timer = setInterval(show, everyMs);
    return () => clearInterval(timer);
  });
}
