// The analysis' shapes, shared by the analysis and the drawers it readies.
import type { AnalysisClient } from './client';
import type { FundingContact } from './funding-prompt';
import type { AnalysisReport } from './report-record';
import type { PromptItem, ServiceId } from './service-prompt';

/** What the page gives the analysis: its translator, its language and the terms check. */
export interface AnalysisPage {
  t: (text: string) => string;
  lang: () => string;
  accettato: () => boolean;
}

export interface StoredReport {
  dati: AnalysisReport;
  /** ISO 8601 moment of completion. */
  t: string;
}

/** The item a drawer shows: a funding call with the profile it is judged against, or a service item with its target. */
export type AnalysisSubject =
  | { kind: 'bandi'; contact: FundingContact; profilo: () => unknown; onStored?: (stored: StoredReport) => void }
  | { kind: ServiceId; item: PromptItem; target: () => Record<string, string> | null };

export interface Analysis {
  /** The client, or null once a funding run was refused. */
  client: () => AnalysisClient | null;
  /** The last report of each funding call, by the call's id. */
  reports: Map<string, StoredReport>;
  nomeLingua: () => string;
  renderReport: (area: HTMLElement, rec: unknown, when: string) => void;
  renderReport2: (area: HTMLElement, rec: unknown, when: string) => void;
  /**
   * Readies a drawer's analysis controls for the item it now shows (call it at every opening) and
   * returns the abort of its running analysis, for the drawer's closing.
   */
  mountAnalysis: (drawer: HTMLElement, subject: AnalysisSubject) => () => void;
}
