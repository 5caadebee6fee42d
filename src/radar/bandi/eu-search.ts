// One live search of the EU portal (`cercaUELive`): a multipart POST of the filters, the reply's
// call topics made into compact EU calls. Any failure (network, status, a reply that is not JSON,
// the time-out) rejects, and the scan falls back on the snapshot.
import { rowOf } from '../../runtime/i18n/translators';
import { send } from '../../runtime/http';
import { localMidnight } from './dates';
import { EU_PORTAL, EU_SEARCH_PATH, EU_TOPIC_PATH } from './portal-settings';
import type { EuCallItem } from './types';
import { PROG } from './vocab';

export interface EuSort {
  field: string;
  order: 'ASC' | 'DESC';
}

export interface EuSearchOptions {
  portal?: { searchOrigin: string; site: string; searchKey: string; timeoutMs: number };
  /** Today, for the deadline that counts. */
  oggi?: Date;
}

const TYPES: Readonly<Record<string, string>> = { '1': 'Grant', '2': 'Call for proposals', '8': 'Cascade funding' };
const STATUSES: Readonly<Record<string, string>> = { '31094501': 'Forthcoming', '31094502': 'Open' };

const QUERY = { bool: { must: [{ terms: { type: ['1', '2', '8'] } }, { terms: { status: ['31094501', '31094502'] } }] } };

function jsonPart(form: FormData, name: string, value: unknown): void {
  form.append(name, new Blob([JSON.stringify(value)], { type: 'application/json' }), `${name}.json`);
}

function isoDay(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

type Metadata = Record<string, unknown>;

function first(meta: Metadata, field: string): string {
  const v = meta[field];
  return Array.isArray(v) && typeof v[0] === 'string' ? v[0] : '';
}

function all(meta: Metadata, field: string): string[] {
  const v = meta[field];
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

/** One reply entry as an EU call, or null without an identifier. */
export function daRisultato(entry: unknown, site: string, oggi: Date): EuCallItem | null {
  const meta = (entry as { metadata?: unknown })?.metadata;
  if (!meta || typeof meta !== 'object') return null;
  const m = meta as Metadata;
  const id = first(m, 'identifier');
  if (!id) return null;
  const deadlines = [...new Set(all(m, 'deadlineDate').map((d) => d.slice(0, 10)))].sort();
  const today = isoDay(oggi);
  const type = first(m, 'type');
  const status = first(m, 'status');
  const prog = first(m, 'frameworkProgramme');
  return {
    id,
    t: first(m, 'title'),
    ct: first(m, 'callTitle'),
    ty: rowOf(TYPES, type) ?? type,
    st: rowOf(STATUSES, status) ?? status,
    o: first(m, 'startDate').slice(0, 10),
    c: deadlines.find((d) => d >= today) ?? deadlines.at(-1) ?? '',
    cs: deadlines.length > 1 ? deadlines : null,
    p: rowOf(PROG, prog) ?? prog,
    d: first(m, 'description').replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim().slice(0, 700),
    b: '',
    u: `${site}${EU_TOPIC_PATH}${encodeURIComponent(id.toLowerCase())}`,
    dm: first(m, 'deadlineModel'),
  };
}

export async function cercaUELive(text: string, sort?: EuSort, opts: EuSearchOptions = {}): Promise<EuCallItem[]> {
  const portal = opts.portal ?? EU_PORTAL;
  const oggi = opts.oggi ?? localMidnight();
  const params = new URLSearchParams({ apiKey: portal.searchKey, text, pageSize: '100', pageNumber: '1' });
  const body = new FormData();
  jsonPart(body, 'query', QUERY);
  jsonPart(body, 'languages', ['en']);
  if (sort) jsonPart(body, 'sort', sort);
  // The time-out covers the reply's body too: a portal that starts answering and then stalls fails the same way.
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), portal.timeoutMs);
  let results: unknown[];
  try {
    const sent = await send(`${portal.searchOrigin}${EU_SEARCH_PATH}?${params}`, { method: 'POST', body, signal: ctrl.signal });
    if (!sent.ok) throw new Error(sent.failure);
    if (sent.status < 200 || sent.status > 299) throw new Error(`HTTP ${sent.status}`);
    const reply = (await sent.data.json()) as { results?: unknown };
    results = Array.isArray(reply?.results) ? reply.results : [];
  } finally {
    clearTimeout(timer);
  }
  return results.map((r) => daRisultato(r, portal.site, oggi)).filter((x): x is EuCallItem => x !== null);
}
