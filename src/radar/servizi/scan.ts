// A scan of one service: the competitions of the snapshot (jobs only) and the entries made by hand,
// scored against the target, past ones dropped, highest first (a stable sort keeps the source order
// among equals).
import type { ServiceId } from './definitions';
import type { PublicJobItem, ServiceEntry, ServiceItem, ServiceTarget } from './items';
import { s2Valuta } from './scoring';
import { jobItem } from './snapshot';
import { s2Giorni } from './words';

export const HIGH_MATCH = 70;

export function scanItems(service: ServiceId, target: ServiceTarget, jobs: readonly PublicJobItem[], entries: readonly ServiceEntry[], now?: Date): ServiceItem[] {
  const base = [...(service === 'lavoro' ? jobs.map((j) => jobItem(j)) : []), ...entries.map((e) => ({ ...e, fonte: 'Manuale' as const }))];
  return base
    .map((item) => ({ ...item, pt: s2Valuta(service, item, target, now) }) as ServiceItem)
    .filter((item) => {
      const days = s2Giorni((item.fonte === 'inPA' && item.sc) || item.data, now);
      return days === null || days >= 0;
    })
    .sort((a, b) => b.pt.tot - a.pt.tot);
}
