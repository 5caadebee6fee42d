import { describe, expect, it } from 'vitest';
import { type Mark, scannerMarks, speakingMarks } from './meter-marks';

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
