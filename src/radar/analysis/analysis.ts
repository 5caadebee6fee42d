// The Rariz's analysis of one opportunity, in the funding drawer or in the services' drawer. One
// client per page; a 403 in the funding drawer removes it until the page is loaded again. Funding
// reports are held per call for the life of the page; service reports are not kept.
import type { Slot } from './analysis-run';
import { type AnalysisClient, brainLocale } from './client';
import { mountFunding, mountService } from './drawer-analyses';
import type { FundingContact } from './funding-prompt';
import { nomeLingua } from './lingua';
import type { AnalysisReport } from './report-record';
import { renderReport } from './report-view';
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

export function createAnalysis(page: AnalysisPage, client: AnalysisClient | null = brainLocale()): Analysis {
  let sample = client;
  const reports = new Map<string, StoredReport>();
  const slots: Record<'d' | 'd2', Slot> = { d: { an: null, opening: 0 }, d2: { an: null, opening: 0 } };
  const lingua = () => nomeLingua(page.lang());
  const draw = (hours: boolean) => (area: HTMLElement, rec: unknown, when: string) => renderReport(area, rec, when, { lang: page.lang(), hours });
  const render1 = draw(true);
  const render2 = draw(false);

  const runs = { page, sample: () => sample, lingua };
  const refuse = () => {
    sample = null;
  };
  const funding = { ...runs, reports, render: render1, refuse };
  const services = { ...runs, render: render2 };

  return {
    client: () => sample,
    reports,
    nomeLingua: lingua,
    renderReport: render1,
    renderReport2: render2,
    mountAnalysis(drawer, subject) {
      const slot = subject.kind === 'bandi' ? slots.d : slots.d2;
      slot.an?.abort();
      slot.opening += 1;
      return subject.kind === 'bandi' ? mountFunding(funding, slot, drawer, subject) : mountService(services, slot, drawer, subject);
    },
  };
}
