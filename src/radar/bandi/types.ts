// The funding radar's records: the owner's target profile, the three kinds of source record, the
// one contact record they become, and its score.

export type Soggetto = 'persona' | 'ditta' | 'impresa' | 'startup' | 'associazione' | 'ente' | 'ricerca';
export type Forma = 'contributo' | 'premio' | 'prestito' | 'garanzia' | 'fiscale' | 'equity';
export type Fonte = 'UE' | 'IT' | 'MAN';

/** The owner's target profile (`bersaglio`), stored as JSON under radar_profilo. */
export interface Bersaglio {
  soggetto: string;
  dimensione: string;
  paese: string;
  regione: string;
  citta: string;
  anno: number | null;
  settori: string[];
  parole: string;
  budget: string;
  forme: string[];
  note: string;
}

/** One EU call in compact form, from the live search or the EU snapshot. */
export interface EuCallItem {
  id: string;
  t: string;
  ct?: string;
  ty?: string;
  st?: string;
  o?: string;
  c?: string;
  cs?: string[] | null;
  p?: string;
  d?: string;
  b?: string;
  u?: string;
  dm?: string;
}

/** One Italian public incentive of the Italian snapshot. */
export interface ItIncentiveItem {
  id: string;
  t: string;
  e?: string;
  s?: string;
  o?: string;
  c?: string;
  f?: string;
  sg?: string;
  dm?: string[];
  mm?: [number, number];
  u?: string;
  r?: string[];
  se?: string[];
  co?: string;
}

/** One call the owner added by hand, kept under radar_manuali, newest first. */
export interface ManualCall {
  id: string;
  titolo: string;
  ente?: string;
  scadenza?: string;
  url?: string;
  luogo?: string;
  forma?: string;
  soggetti?: string[];
  testo?: string;
  t?: string;
}

export interface Snapshot<T> {
  aggiornato: string;
  items: T[];
}

export interface ScorePart {
  v: number;
  max: number;
  /** Empty, or markup: fixed phrases each in an element of its own, data escaped after them. */
  note: string;
}

export type Verdetto = 'Alta' | 'Media' | 'Bassa';

export interface CompatibilityScore {
  tot: number;
  parti: { soggetto: ScorePart; luogo: ScorePart; settore: ScorePart; tempo: ScorePart; forma: ScorePart };
  verdetto: Verdetto;
}

/** One funding opportunity after normalisation; the scan adds `pt`. */
export interface RadarContact {
  id: string;
  fonte: Fonte;
  titolo: string;
  ente: string;
  call: string;
  tipo: string;
  stato: string;
  apertura: string;
  scadenza: string;
  scadenze?: string[] | null;
  descr: string;
  budget: string;
  url: string;
  modello: string;
  regioni: string[] | null;
  settori: string[];
  dim?: string[];
  comuni?: string;
  luogo?: string;
  soggetti?: string[];
  forma: string;
  sg: string;
  pt?: CompatibilityScore;
}

export type ScoredContact = RadarContact & { pt: CompatibilityScore };
