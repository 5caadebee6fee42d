import { describe, expect, it } from 'vitest';
import { framesToScanChange, type Mark, SCAN_STEP, scannerMarks, speakingMarks } from './meter-marks';

/** The marks as one line, segment 0 first: "." off, "o" lit, "#" core. */
const line = (marks: Mark[]) => marks.map((m) => (m === 'off' ? '.' : m === 'lit' ? 'o' : '#')).join('');

describe('the meter while the page speaks', () => {
  it.each([
    [0, '............#............'],
    [-3, '............#............'],
    [0.04, '............#............'],
    [0.05, '...........o#o...........'],
    [0.5, '......oooooo#oooooo......'],
    // The core widens to 3, 5 and 7 segments at 10, 11 and 12 lit.
    [9 / 12, '...ooooooooo#ooooooooo...'],
    [10 / 12, '..ooooooooo###ooooooooo..'],
    [11 / 12, '.ooooooooo#####ooooooooo.'],
    [1, 'ooooooooo#######ooooooooo'],
    [7, 'ooooooooo#######ooooooooo'],
  ])('level %s', (level, expected) => {
    expect(line(speakingMarks(level))).toBe(expected);
  });
});

describe('the resting scanner', () => {
  it.each([
    // phase 0 puts the light in the middle; a quarter turn at one end, three quarters at the other.
    [0, '..........oo#oo..........'],
    [Math.PI / 2, '......................oo#'],
    [(3 * Math.PI) / 2, '#oo......................'],
  ])('phase %s', (phase, expected) => {
    expect(line(scannerMarks(phase))).toBe(expected);
  });
});

describe('the frames a resting scanner may sleep through', () => {
  it.each([
    // Mid-sweep the light crosses a mark almost every frame; at the turns it dwells.
    [0, 1],
    [Math.PI, 1],
    [Math.PI / 2, 6],
    [-Math.PI / 2, 6],
    [(3 * Math.PI) / 2, 6],
  ])('phase %s: the marks change after %s frames', (phase, frames) => {
    expect(framesToScanChange(phase)).toBe(frames);
  });

  it('waking only on the frames it names shows every change of a frame-by-frame scanner, on the same frame', () => {
    const everyFrame: [number, string][] = [];
    let p = 0;
    let shown = line(scannerMarks(p));
    for (let f = 1; f <= 600; f++) {
      p += SCAN_STEP;
      const marks = line(scannerMarks(p));
      if (marks !== shown) everyFrame.push([f, marks]);
      shown = marks;
    }
    const woken: [number, string][] = [];
    let q = 0;
    for (let f = 0; f < 600; ) {
      const k = framesToScanChange(q);
      for (let i = 0; i < k; i++) q += SCAN_STEP;
      f += k;
      if (f <= 600) woken.push([f, line(scannerMarks(q))]);
    }
    expect(woken).toEqual(everyFrame);
  });
});
