// The guard's timings and sizes, in one place.
export const GUARD = {
  /** A picture this often while watching. */
  pictureMs: 25_000,
  /** A level reading this often while the microphone is on. */
  readMs: 500,
  /** A level sent this often while the microphone is on. */
  levelMs: 10_000,
  /** Peaks at most this often. */
  peakGapMs: 3_000,
  /** The age label's refresh. */
  ageMs: 1_000,
  /** The rule count's poll. */
  rulesMs: 30_000,
  /** Pictures wider than this are scaled down to it. */
  maxWidth: 1024,
  jpegQuality: 0.6,
  /** Samples per level reading. */
  fftSize: 1024,
  /** Failed sends in a row before the page says the Rariz is not receiving. */
  failsForError: 2,
} as const;
