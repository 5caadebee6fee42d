// The Rariz's analysis of one opportunity, in the funding drawer or in the services' drawer. One
// client per page; a 403 in the funding drawer removes it until the page is loaded again. Funding
// reports are held per call for the life of the page; service reports are not kept.
import { type AnalysisClient, brainLocale } from './client';
import { type DrawerControls, drawerControls, setStatus, showPreview } from './drawer-controls';
import { type FundingContact, promptAnalisi } from './funding-prompt';
import { nomeLingua } from './lingua';
import type { AnalysisReport } from './report-record';
import { renderReport } from './report-view';
import { failureText, isNotGranted, RUN_TEXTS } from './run-texts';
import { type PromptItem, type ServiceId, s2Prompt } from './service-prompt';

export const ANALYSIS_SETTINGS = {
  /** Characters of the raw answer shown while it is read. */
  preview: 1200,
};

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

interface Slot {
  an: AbortController | null;
  /** Grows at every opening, so a run ended by the drawer's closing leaves the next opening alone. */
  opening: number;
}

export function createAnalysis(page: AnalysisPage, client: AnalysisClient | null = brainLocale()): Analysis {
  let sample = client;
  const reports = new Map<string, StoredReport>();
  const slots: Record<'d' | 'd2', Slot> = { d: { an: null, opening: 0 }, d2: { an: null, opening: 0 } };
  const lingua = () => nomeLingua(page.lang());
  const draw = (hours: boolean) => (area: HTMLElement, rec: unknown, when: string) => renderReport(area, rec, when, { lang: page.lang(), hours });
  const render1 = draw(true);
  const render2 = draw(false);

  /** One run: the shared steps of both drawers; `funding` holds what only the funding drawer does. */
  async function run(slot: Slot, c: DrawerControls, prompt: string, done: (rec: AnalysisReport, when: string) => void, refused: () => void): Promise<void> {
    const opening = slot.opening;
    const pre = c.report?.querySelector('pre') ?? null;
    const an = new AbortController();
    slot.an = an;
    const current = () => slot.opening === opening;
    try {
      const rec = await sample!.json(prompt, {
        signal: an.signal,
        onText: ({ text }) => {
          if (pre && current()) pre.textContent = text.slice(-ANALYSIS_SETTINGS.preview);
        },
      });
      if (current()) done(rec, new Date().toISOString());
    } catch (err) {
      if (!current()) return;
      setStatus(c.status, failureText(err));
      if (isNotGranted(err)) refused();
      if (c.report) c.report.hidden = true;
    } finally {
      if (slot.an === an) slot.an = null;
      if (current()) {
        if (c.button) c.button.disabled = false;
        if (c.stop) c.stop.hidden = true;
      }
    }
  }

  function mountFunding(drawer: HTMLElement, s: Extract<AnalysisSubject, { kind: 'bandi' }>): () => void {
    const slot = slots.d;
    const c = drawerControls(drawer, 'd');
    if (c.button) {
      c.button.hidden = !sample;
      c.button.disabled = !page.accettato();
    }
    if (c.stop) c.stop.hidden = true;
    setStatus(c.status, '');
    const held = reports.get(s.contact.id);
    if (c.report) {
      if (held) {
        render1(c.report, held.dati, held.t);
        c.report.hidden = false;
      } else {
        c.report.replaceChildren();
        c.report.hidden = true;
      }
    }
    const analizza = () => {
      if (!sample || slot.an) return;
      if (c.button) c.button.disabled = true;
      if (c.stop) c.stop.hidden = false;
      setStatus(c.status, RUN_TEXTS.running);
      showPreview(c.report, page.t(RUN_TEXTS.waiting));
      void run(
        slot,
        c,
        promptAnalisi(s.contact, s.profilo(), lingua()),
        (rec, when) => {
          const stored = { dati: rec, t: when };
          reports.set(s.contact.id, stored);
          if (c.report) render1(c.report, rec, when);
          setStatus(c.status, RUN_TEXTS.done);
          s.onStored?.(stored);
        },
        () => {
          sample = null;
          if (c.button) c.button.hidden = true;
        },
      );
    };
    if (c.button) c.button.onclick = analizza;
    return bindStop(slot, c);
  }

  function mountService(drawer: HTMLElement, s: Extract<AnalysisSubject, { kind: ServiceId }>): () => void {
    const slot = slots.d2;
    const c = drawerControls(drawer, 'd2');
    if (c.button) {
      c.button.hidden = !sample;
      c.button.disabled = false;
    }
    if (c.stop) c.stop.hidden = true;
    setStatus(c.status, '', false);
    if (c.report) {
      c.report.replaceChildren();
      c.report.hidden = true;
    }
    const s2Analizza = () => {
      if (!sample || slot.an) return;
      if (!page.accettato()) {
        setStatus(c.status, RUN_TEXTS.acceptFirst);
        return;
      }
      if (c.button) c.button.disabled = true;
      if (c.stop) c.stop.hidden = false;
      setStatus(c.status, RUN_TEXTS.waiting);
      showPreview(c.report, '');
      void run(
        slot,
        c,
        s2Prompt(s.kind, s.item, s.target(), lingua()),
        (rec, when) => {
          if (c.report) render2(c.report, rec, when);
          setStatus(c.status, RUN_TEXTS.done);
        },
        () => {},
      );
    };
    if (c.button) c.button.onclick = s2Analizza;
    return bindStop(slot, c);
  }

  /** A new opening of the drawer: the run of the earlier one is cut, and Ferma cuts this one's. */
  function bindStop(slot: Slot, c: DrawerControls): () => void {
    const abort = () => slot.an?.abort();
    if (c.stop) c.stop.onclick = abort;
    return abort;
  }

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
      return subject.kind === 'bandi' ? mountFunding(drawer, subject) : mountService(drawer, subject);
    },
  };
}
