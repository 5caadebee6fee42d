import { describe, expect, it } from 'vitest';
import { type Mark, SCAN_STEP, SCAN_SWEEP_MS, scanTimeline, scannerMarks, speakingMarks } from './meter-marks';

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

describe('the resting scanner as one sweep of marks per segment', () => {
  const timeline = scanTimeline();
  const turn = 2 * Math.PI;
  /** Where a phase falls in the sweep, 0 to 1. */
  const wrap = (phase: number) => (((phase % turn) + turn) % turn) / turn;
  /** The marks the timeline gives at a phase. */
  const played = (phase: number) =>
    timeline.map((marks) => {
      const at = wrap(phase);
      return marks.filter((m) => m.at <= at).at(-1)!.mark;
    });
  /** Frames from `phase` until a segment reaches its next mark. */
  const framesToChange = (phase: number) => {
    const at = wrap(phase);
    const next = Math.min(...timeline.flatMap((marks) => marks.map((m) => m.at + (m.at <= at ? 1 : 0))));
    return Math.ceil(((next - at) * turn) / SCAN_STEP);
  };

  it('plays every frame of a frame-by-frame scanner with its very marks, over two sweeps', () => {
    const wrong: [number, string, string][] = [];
    for (let f = 0; f <= 520; f++) {
      const p = f * SCAN_STEP;
      const [want, got] = [line(scannerMarks(p)), line(played(p))];
      if (want !== got) wrong.push([f, want, got]);
    }
    expect(wrong).toEqual([]);
    expect(SCAN_SWEEP_MS).toBeCloseTo(4189, 0);
  });

  it.each([
    // Mid-sweep the light crosses a mark almost every frame; at the turns it dwells.
    [0, 1],
    [Math.PI, 1],
    [Math.PI / 2, 6],
    [-Math.PI / 2, 6],
    [(3 * Math.PI) / 2, 6],
  ])('phase %s: the marks change after %s frames', (phase, frames) => {
    expect(framesToChange(phase)).toBe(frames);
  });

  it('each segment starts the sweep with a mark and never repeats one in a row', () => {
    for (const marks of timeline) {
      expect(marks[0]!.at).toBe(0);
      for (let k = 1; k < marks.length; k++) expect(marks[k]!.mark).not.toBe(marks[k - 1]!.mark);
    }
  });
});
