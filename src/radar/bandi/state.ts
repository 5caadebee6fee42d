// The funding radar's state for the life of the page (`S`), and what its pieces share.
import type { RadarPage } from '../shell/radar-page';
import type { RadarBlip } from './scope-points';
import type { Bersaglio, EuCallItem, ItIncentiveItem, ManualCall, RadarContact, ScoredContact, Snapshot } from './types';

export interface FundingState {
  profilo: Bersaglio;
  items: RadarContact[];
  scored: ScoredContact[];
  /** Whether a scan has completed since the page loaded, so an empty list tells a scan that found nothing from no scan at all. */
  scanned: boolean;
  manuali: ManualCall[];
  blips: RadarBlip[];
  scanning: boolean;
  /** The local Rariz client once the analysis is wired; null when the analysis is not available. */
  sample: unknown;
  /** Analyses received, by contact id. */
  report: Record<string, unknown>;
  sel: string;
  /** Abort handle of the running analysis. */
  an: { abort: () => void } | null;
  modoUE: string;
}

export interface Snapshots {
  eu: Snapshot<EuCallItem>;
  it: Snapshot<ItIncentiveItem>;
}

/** What the section's pieces are handed: the page, the state and the snapshots. */
export interface FundingCtx {
  page: RadarPage;
  S: FundingState;
  snap: Snapshots;
}

/** A text element holding one fixed Italian phrase, translated whole by the page translator. */
export function frase(doc: Document, text: string, tag: keyof HTMLElementTagNameMap = 'span'): HTMLElement {
  const el = doc.createElement(tag);
  el.textContent = text;
  return el;
}

/** A snapshot block of the page, or an empty one when it is missing or unreadable. */
export function leggiSnapshot<T>(doc: Document, id: string): Snapshot<T> {
  try {
    const data = JSON.parse(doc.getElementById(id)?.textContent ?? '') as Partial<Snapshot<T>>;
    return { aggiornato: typeof data.aggiornato === 'string' ? data.aggiornato : '', items: Array.isArray(data.items) ? data.items : [] };
  } catch {
    return { aggiornato: '', items: [] };
  }
}
