// The cat's eyelids blink every few seconds, now and then twice; never on the owner's picture, on
// a hidden page or behind the screensaver.
import { FACE_DEFAULTS } from './face-constants';

/**
 * The conditions are functions because they are asked again before each round of blinking.
 */
export interface BlinkOptions {
  doc: Document;
  random: () => number;
  custom: () => boolean;
  saverOn: () => boolean;
}

export function startBlinking(o: BlinkOptions): () => void {
  const { doc, random } = o;
  const body = doc.body;
  let blinkTimer: ReturnType<typeof setTimeout> | undefined;
  // Timers of the current round, both those that close the lids and those that open them, kept so
  // that stopping can clear them.
  const blinkEnds: ReturnType<typeof setTimeout>[] = [];

  function blinkOnce(afterMs: number, forMs: number): void {
    blinkEnds.push(
      setTimeout(() => {
        body.classList.add('blink');
        blinkEnds.push(setTimeout(() => body.classList.remove('blink'), forMs));
      }, afterMs),
    );
  }

  function blinkLoop(): void {
    blinkTimer = setTimeout(
      () => {
        // The last round's timers have run by now: a double blink takes about 260 + 110 = 370 ms,
        // and the shortest wait is 2600 ms.
        blinkEnds.length = 0;
        if (!o.custom() && !doc.hidden && !o.saverOn()) {
          blinkOnce(0, FACE_DEFAULTS.blinkMs);
          if (random() < FACE_DEFAULTS.doubleBlinkChance) blinkOnce(FACE_DEFAULTS.doubleBlinkAfterMs, FACE_DEFAULTS.doubleBlinkMs);
        }
        // The next round is set even when this one was skipped, so blinking resumes by itself.
        blinkLoop();
      },
      FACE_DEFAULTS.blinkMinMs + random() * FACE_DEFAULTS.blinkSpreadMs,
    );
  }

  blinkLoop();
  return () => {
    clearTimeout(blinkTimer);
    for (const t of blinkEnds) clearTimeout(t);
  };
}
