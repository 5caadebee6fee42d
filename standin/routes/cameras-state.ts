// The cameras the owner added, per device. Each device also has one default camera, the
// stand-in's own simulated one, listed first.
import type { CameraEntry } from '../../src/rariz/cameras';
import { createStreamState, type StreamState } from './camera-stream';

export interface CamerasState {
  added: Map<string, CameraEntry[]>;
  /** Frames served so far by the simulated camera. */
  frames: number;
  stream: StreamState;
}

export function createCamerasState(): CamerasState {
  return { added: new Map(), frames: 0, stream: createStreamState() };
}
