// One live search of the EU portal (`cercaUELive`): a multipart POST of the filters, the reply's
// call topics made into compact EU calls. Any failure (network, status, a reply that is not JSON,
// the time-out) rejects, and the scan falls back on the snapshot.
import { rowOf } from '../../runtime/i18n/translators';
import { send } from '../../runtime/http';
import { localMidnight } from './dates';
import { EU_PORTAL, EU_SEARCH_PATH, EU_TOPIC_PATH } from '../../runtime/outside/eu-portal';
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

const plain = (html: string) => html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();

/**
 * The hit's own page on the portal: cascade-funding and external-action calls have pages of their
 * own, while a topic's hit points at its data file (ending ".json") and gets the topic page.
 */
function ownPage(url: unknown, site: string): string {
  if (typeof url !== 'string' || /\.json(?:[?#]|$)/i.test(url)) return '';
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && u.origin === new URL(site).origin ? u.href : '';
  } catch {
    return '';
  }
}

/** The planned budget of the topic in euro: the yearly amounts of its actions (`budgetOverview`, a JSON text). */
export function budgetOf(overview: string, id: string): string {
  let map: unknown;
  try {
    map = (JSON.parse(overview) as { budgetTopicActionMap?: unknown })?.budgetTopicActionMap;
  } catch {
    return '';
  }
  if (!map || typeof map !== 'object') return '';
  const actions = Object.values(map as Record<string, unknown>).flatMap((v) => (Array.isArray(v) ? v : [])) as { action?: unknown; budgetYearMap?: unknown }[];
  // An overview may cover sibling topics of the same call: their actions are named by identifier.
  const own = actions.filter((a) => typeof a?.action === 'string' && a.action.startsWith(id));
  let total = 0;
  for (const a of own.length ? own : actions) {
    for (const v of Object.values((a?.budgetYearMap ?? {}) as Record<string, unknown>)) if (typeof v === 'number' && v > 0) total += v;
  }
  // Digits in groups of three with narrow spaces: read the same in every language.
  return total > 0 ? `${String(Math.round(total)).replace(/\B(?=(\d{3})+(?!\d))/g, '\u202f')} €` : '';
}

/** One reply entry as an EU call, or null without an identifier. */
export function daRisultato(entry: unknown, site: string, oggi: Date): EuCallItem | null {
  const hit = entry as { metadata?: unknown; url?: unknown; reference?: unknown } | null;
  const meta = hit?.metadata;
  if (!meta || typeof meta !== 'object') return null;
  const m = meta as Metadata;
  const topic = first(m, 'identifier');
  if (!topic) return null;
  const deadlines = [...new Set(all(m, 'deadlineDate').map((d) => d.slice(0, 10)))].sort();
  const today = isoDay(oggi);
  const type = first(m, 'type');
  const status = first(m, 'status');
  const prog = first(m, 'frameworkProgramme');
  const page = ownPage(hit?.url, site);
  // Cascade-funding calls carry their parent topic's identifier: the hit's reference tells them apart.
  const ref = typeof hit?.reference === 'string' ? hit.reference : '';
  const id = type === '8' && ref && ref !== topic ? `${topic} · ${ref}` : topic;
  // The topic's text comes as `descriptionByte`; a short `description` may come too.
  const text = [first(m, 'description'), first(m, 'descriptionByte')].map(plain).filter(Boolean);
  // A copy whose every deadline has passed is closed, whatever status the index still holds.
  const over = deadlines.length > 0 && deadlines.every((d) => d < today);
  return {
    id,
    t: first(m, 'title'),
    ct: first(m, 'callTitle'),
    ty: rowOf(TYPES, type) ?? type,
    st: over ? 'Chiuso' : (rowOf(STATUSES, status) ?? status),
    o: first(m, 'startDate').slice(0, 10),
    c: deadlines.find((d) => d >= today) ?? deadlines.at(-1) ?? '',
    cs: deadlines.length > 1 ? deadlines : null,
    p: rowOf(PROG, prog) ?? prog,
    d: [...new Set(text)].join(' ').slice(0, 700),
    b: budgetOf(first(m, 'budgetOverview'), topic),
    u: page || `${site}${EU_TOPIC_PATH}${encodeURIComponent(topic.toLowerCase())}`,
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
