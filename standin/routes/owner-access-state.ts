// The owner gate's accounts and its record of failed attempts.
import type { StoredAccount } from '../owner-accounts';

export interface OwnerAccessState {
  /** Derived from the settings at the first attempt; tests may set their own. */
  accounts: StoredAccount[] | null;
  /** Failed attempts per client address, oldest record first. */
  failures: Map<string, number[]>;
  /** Failed attempts from every address: each one is a guess at every account. */
  guesses: number[];
}

export function createOwnerAccessState(): OwnerAccessState {
  return { accounts: null, failures: new Map(), guesses: [] };
}
