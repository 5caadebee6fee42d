// The documents the Rariz was taught.
export interface KbState {
  /** Blocks by document name, in the order they were first taught. */
  sources: Map<string, string[]>;
}

export function createKbState(): KbState {
  return { sources: new Map() };
}
