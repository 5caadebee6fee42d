// The cameras the owner added, per device. Each device also has one default camera, the
// stand-in's own simulated one, listed first.
import type { ServerResponse } from 'node:http';
import type { CameraEntry } from '../../src/rariz/cameras';

/** The simulated camera's stream: one picture per frame, whoever watches. */
export interface StreamState {
  viewers: Set<ServerResponse>;
  /** Viewers whose connection has not drained the last frame. */
  busy: WeakSet<ServerResponse>;
  timer: ReturnType<typeof setInterval> | null;
  /** The latest frame, already framed as one part of the stream, for a viewer who joins. */
  part: Buffer | null;
  /** Frames encoded so far. */
  encoded: number;
}

export function createStreamState(): StreamState {
  return { viewers: new Set(), busy: new WeakSet(), timer: null, part: null, encoded: 0 };
}

export interface CamerasState {
  added: Map<string, CameraEntry[]>;
  /** Frames served so far by the simulated camera. */
  frames: number;
  stream: StreamState;
}

export function createCamerasState(): CamerasState {
  return { added: new Map(), frames: 0, stream: createStreamState() };
}
