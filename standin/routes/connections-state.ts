// Which credential fields each outside service was given (never a value), and what went to each device.
import type { CredentialField } from '../../src/rariz/connections';

export interface ConnectionsState {
  /** Field names stored per service id. */
  stored: Map<string, CredentialField[]>;
  /** Service ids last sent per device. */
  sent: Map<string, string[]>;
}

export function createConnectionsState(): ConnectionsState {
  return { stored: new Map(), sent: new Map() };
}
