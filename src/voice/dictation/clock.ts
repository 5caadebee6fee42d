// The screen's clock: local hours and minutes, at once and every 15 s.

export function clockText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

export function mountClock(el: HTMLElement | null, everyMs = 15_000): () => void {
  if (!el) return () => {};
  const show = () => {
    el.textContent = clockText(new Date());
  };
  show();
  const timer = setInterval(show, everyMs);
  return () => clearInterval(timer);
}
