// The Rariz's analysis of one opportunity, in the funding drawer or in the services' drawer. One
// client per page; a 403 in the funding drawer removes it until the page is loaded again. Funding
// reports are held per call for the life of the page; service reports are not kept.
import type { Slot } from './analysis-run';
import type { Analysis, AnalysisPage, StoredReport } from './analysis-types';
import { type AnalysisClient, brainLocale } from './client';
import { mountFunding, mountService } from './drawer-analyses';
import { nomeLingua } from './lingua';
import { renderReport } from './report-view';

export type { Analysis, AnalysisPage, AnalysisSubject, StoredReport } from './analysis-types';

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
