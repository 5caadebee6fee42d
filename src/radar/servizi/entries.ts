// The entries made by hand, one list per service, newest first, at most 200 kept. The page keeps
// its own copy too: an entry that storage refuses stays listed for as long as the page is open.
import { readStored, writeStored } from '../../runtime/storage';
import type { ServiceId } from './definitions';
import type { ServiceEntry } from './items';

export const ENTRY_LIMIT = 200;

function read(service: ServiceId): ServiceEntry[] {
  return readStored('serviziEntries', service).filter((e): e is ServiceEntry => !!e && typeof e === 'object' && typeof (e as ServiceEntry).t === 'string');
}

export interface EntryStore {
  list: (service: ServiceId) => readonly ServiceEntry[];
  /** Puts the entry first; false when storage did not take the list. */
  add: (service: ServiceId, entry: ServiceEntry) => boolean;
  /** Removes the entries of that id; false when storage did not take the list. */
  remove: (service: ServiceId, id: string) => boolean;
}

export function createEntryStore(): EntryStore {
  const lists = new Map<ServiceId, ServiceEntry[]>();
  const list = (service: ServiceId) => {
    let got = lists.get(service);
    if (!got) {
      got = read(service);
      lists.set(service, got);
    }
    return got;
  };
  const store = (service: ServiceId, entries: ServiceEntry[]) => {
    lists.set(service, entries);
    return writeStored('serviziEntries', entries.slice(0, ENTRY_LIMIT), service);
  };
  return {
    list,
    add: (service, entry) => store(service, [entry, ...list(service)].slice(0, ENTRY_LIMIT)),
    remove: (service, id) => store(service, list(service).filter((e) => e.id !== id)),
  };
}

/** The seven fields of the manual form made into an entry; null without a title. */
export function makeEntry(fields: Record<'titolo' | 'luogo' | 'importo' | 'data' | 'cat' | 'link' | 'note', string>, now: Date = new Date()): ServiceEntry | null {
  const t = fields.titolo.trim();
  if (!t) return null;
  return {
    id: `man:${now.getTime()}`,
    t,
    luogo: fields.luogo.trim(),
    importo: fields.importo.trim(),
    data: fields.data,
    cat: fields.cat.trim(),
    link: fields.link.trim(),
    note: fields.note.trim(),
    salvato: now.toISOString(),
  };
}

/** Only web addresses are shown and opened as a source's link. */
export function isWebLink(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\//i.test(link.trim());
}
