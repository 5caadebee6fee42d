// The cameras the owner added, per device. Each device also has one default camera, the
// stand-in's own simulated one, listed first.
import type { CameraEntry } from '../../src/rariz/cameras';

export interface CamerasState {
  added: Map<string, CameraEntry[]>;
  /** Frames served so far by the simulated camera. */
  frames: number;
}

export function createCamerasState(): CamerasState {
  return { added: new Map(), frames: 0 };
}
