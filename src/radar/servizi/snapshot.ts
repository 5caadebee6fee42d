// The jobs snapshot embedded in the page (open public competitions as the portal publishes them),
// read once at start; missing or unreadable, it counts as empty.
import { INPA_PORTAL_URL } from '../../runtime/settings';
import type { PublicJobItem, ServiceCandidate } from './items';

export interface JobSnapshot {
  estratto_il: string;
  voci: PublicJobItem[];
}

export function readJobSnapshot(doc: Document): JobSnapshot {
  try {
    const data = JSON.parse(doc.getElementById('snap-lavoro')?.textContent ?? '') as Partial<JobSnapshot>;
    const voci = Array.isArray(data.voci) ? data.voci.filter((v) => v && typeof v === 'object' && v.id !== undefined) : [];
    return { estratto_il: typeof data.estratto_il === 'string' ? data.estratto_il : '', voci };
  } catch {
    return { estratto_il: '', voci: [] };
  }
}

/** A competition as an item of the jobs list, linked to its page on the portal. */
export function jobItem(v: PublicJobItem, portal: string = INPA_PORTAL_URL): ServiceCandidate {
  const id = String(v.id);
  return {
    ...v,
    id: `inpa:${id}`,
    fonte: 'inPA',
    luogo: [v.reg, v.prov].filter(Boolean).join(', '),
    data: v.sc ?? '',
    link: `${portal}/bandi-e-avvisi/dettaglio-bando-avviso/?concorso_id=${encodeURIComponent(id)}`,
  };
}
