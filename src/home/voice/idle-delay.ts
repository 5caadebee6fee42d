// The screensaver's delay: the `idle` query parameter, else the stored minutes, else 2; a leading
// decimal number counts and the rest of the text is ignored. Not above 0: no screensaver.

export const IDLE_DEFAULT_MIN = 2;
/** The longest delay the browser's timers can hold (a signed 32-bit count of milliseconds). */
export const MAX_TIMER_MS = 2 ** 31 - 1;

const LEADING_NUMBER = /^\s*([-+]?(?:\d+(?:\.\d*)?|\.\d+))/;

/** The leading decimal number of a text, or null when it starts with anything else. */
export function leadingNumber(text: string | null | undefined): number | null {
  const m = text ? LEADING_NUMBER.exec(text) : null;
  return m ? Number(m[1]) : null;
}

/** Minutes before the screensaver; a present `idle` decides alone, even when it is no number. */
export function idleMinutes(idleParam: string | null, readStoredMinutes: () => string | null): number {
  let text: string | null;
  if (idleParam) text = idleParam;
  else {
    try {
      text = readStoredMinutes();
    } catch {
      text = null;
    }
  }
  return leadingNumber(text) ?? IDLE_DEFAULT_MIN;
}

/**
 * The delay in milliseconds, or null for no screensaver: minutes not above 0, or a delay the
 * timers cannot hold (such a timer would fire at once).
 */
export function idleDelayMs(minutes: number): number | null {
  if (!(minutes > 0)) return null;
  const ms = minutes * 60_000;
  return ms <= MAX_TIMER_MS ? ms : null;
}
