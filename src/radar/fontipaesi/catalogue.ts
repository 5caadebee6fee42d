// The catalogue of official sources by country, embedded in the page as the data block
// `fonti-paesi`: where, in each country, to look for calls, tenders, auctions, public jobs,
// liquidations, travel rules and consumer protection, with the date each source was checked.

export type Servizio = 'bandi' | 'gare' | 'aste' | 'lavoro' | 'liquidazioni' | 'viaggi' | 'consumatori';
export type Accesso = 'pagina' | 'registrazione' | 'api' | 'open-data';

export interface OfficialSource {
  servizio: Servizio | string;
  nome: string;
  traduzione?: string;
  ente?: string;
  url: string;
  cosa_offre?: string;
  accesso?: Accesso | string;
  lingue?: string[];
  /** "verificata YYYY-MM-DD" or "da verificare". */
  verifica?: string;
  note?: string;
}

export interface CatalogueCountry {
  paese: string;
  nome: string;
  data?: string;
  note_paese?: string;
  fonti: OfficialSource[];
}

export interface SourcesCatalogue {
  aggiornato?: string;
  paesi: CatalogueCountry[];
}

/** The catalogue's services, in the order of the service menu, with their Italian names. */
export const SV_NOMI: ReadonlyArray<readonly [Servizio, string]> = [
  ['bandi', 'Bandi e incentivi'],
  ['gare', 'Gare pubbliche'],
  ['aste', 'Aste'],
  ['lavoro', 'Lavoro pubblico'],
  ['liquidazioni', 'Liquidazioni'],
  ['viaggi', 'Viaggi'],
  ['consumatori', 'Consumatori'],
];

export function serviceName(id: string): string | undefined {
  return SV_NOMI.find(([s]) => s === id)?.[1];
}

/** The catalogue of a parsed block; an empty or broken block, or entries of another shape, count as no countries. */
export function asCatalogue(data: unknown): SourcesCatalogue {
  const paesi = data && typeof data === 'object' && Array.isArray((data as SourcesCatalogue).paesi) ? (data as SourcesCatalogue).paesi : [];
  return {
    aggiornato: (data as SourcesCatalogue | null)?.aggiornato,
    paesi: paesi.filter((p): p is CatalogueCountry => !!p && typeof p.paese === 'string' && typeof p.nome === 'string' && Array.isArray(p.fonti)),
  };
}

/** Reads the page's block once. */
export function readCatalogue(doc: Document = document): SourcesCatalogue {
  const text = doc.getElementById('fonti-paesi')?.textContent?.trim() ?? '';
  if (!text) return { paesi: [] };
  try {
    return asCatalogue(JSON.parse(text));
  } catch {
    return { paesi: [] };
  }
}
