// The records of the services: a target, an entry made by hand, a public competition of the jobs
// snapshot, and a scored item of a list.
export type ServiceTarget = Record<string, string>;

export interface ServiceEntry {
  /** "man:" and the saving time in milliseconds. */
  id: string;
  t: string;
  luogo: string;
  importo: string;
  /** YYYY-MM-DD or empty. */
  data: string;
  cat: string;
  link: string;
  note: string;
  /** ISO 8601 moment of saving. */
  salvato: string;
}

export interface PublicJobItem {
  id: string;
  t?: string;
  fig?: string;
  ente?: string;
  reg?: string;
  prov?: string;
  sett?: string[];
  cat?: string[];
  proc?: string;
  posti?: number;
  pub?: string;
  sc?: string;
}

export interface ScorePart {
  v: number;
  max: number;
  n: string;
}

export interface ServiceScore {
  tot: number;
  parti: ScorePart[];
}

/** An item before scoring: the fields of its source plus where it comes from, its place, link and date. */
export type ServiceCandidate =
  | (Omit<PublicJobItem, 'id'> & { id: string; fonte: 'inPA'; luogo: string; link: string; data: string })
  | (ServiceEntry & { fonte: 'Manuale' });

export type ServiceItem = ServiceCandidate & { pt: ServiceScore };
