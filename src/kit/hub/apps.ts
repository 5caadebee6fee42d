// The catalogue of outside services behind the hub's cards, in card order, and the one card for
// a service the catalogue lacks.
import rows from './apps.json';

export type AppMethod = 'API' | 'MCP' | 'CLI';

export interface AppRow {
  /** The service's key, sent to the Rariz. */
  id: string;
  name: string;
  ico: string;
  /** Shown on the card as it is, never translated. */
  cat: string;
  /** How the service can be driven; chosen for each service by the Rariz, never shown or sent. */
  methods: readonly AppMethod[];
}

export const APPS: readonly AppRow[] = Object.freeze(rows.map((r) => Object.freeze({ ...r, methods: Object.freeze(r.methods as AppMethod[]) })));

export const CUSTOM_APP = { id: '__custom__', ico: '➕', cat: 'N.38' } as const;

/** Extra words under which the search finds the custom card. */
const CUSTOM_WORDS = 'aggiungi nuova non presente custom';

/** What the search looks in: name and category in lower case; the custom card's words too. */
export function searchKey(name: string, cat: string, custom = false): string {
  const key = `${name} ${cat}`.toLowerCase();
  return custom ? `${key} ${CUSTOM_WORDS}` : key;
}
