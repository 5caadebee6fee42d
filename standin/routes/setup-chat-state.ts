// What the setup assistant has set up.
import type { SetupAction } from '../../src/rariz/setup-chat';

export interface SetupState {
  /** What the assistant has set up, oldest first. */
  added: SetupAction[];
}

export function createSetupState(): SetupState {
  return { added: [] };
}
