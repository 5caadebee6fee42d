// The two drawers' analyses: the funding drawer's (its report held per call, a refusal removing the
// client) and the services' drawer's (asks for the terms first, keeps nothing).
import type { AnalysisPage, AnalysisSubject, StoredReport } from './analysis-types';
import { bindStop, runInSlot, type Slot } from './analysis-run';
import type { AnalysisClient } from './client';
import { drawerControls, setStatus, showPreview } from './drawer-controls';
import { promptAnalisi } from './funding-prompt';
import { RUN_TEXTS } from './run-texts';
import { type ServiceId, s2Prompt } from './service-prompt';

type Render = (area: HTMLElement, rec: unknown, when: string) => void;

/** What both drawers share: the page, the client while there is one, and the language of the prompt. */
export interface DrawerRuns {
  page: AnalysisPage;
  /**
   * A function, since the client can turn null after a mount: each click reads the current one.
   */
  sample: () => AnalysisClient | null;
  lingua: () => string;
}

/**
 * Resets the controls for the call now shown, then binds a click handler that closes over this
 * opening's subject. The terms are checked here, through the disabled button, and not again at the
 * click.
 */
export function mountFunding(
  ctx: DrawerRuns & { reports: Map<string, StoredReport>; render: Render; refuse: () => void },
  slot: Slot,
  drawer: HTMLElement,
  s: Extract<AnalysisSubject, { kind: 'bandi' }>,
): () => void {
  const { page, reports } = ctx;
  const render1 = ctx.render;
  const c = drawerControls(drawer, 'd');
  if (c.button) {
    c.button.hidden = !ctx.sample();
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
    const sample = ctx.sample();
    // A slot carries one run at a time: runInSlot sets slot.an at its start and clears it in its
    // finally.
    if (!sample || slot.an) return;
    if (c.button) c.button.disabled = true;
    if (c.stop) c.stop.hidden = false;
    setStatus(c.status, RUN_TEXTS.running);
    // Must come before runInSlot, which looks up the preformatted block once at its start and
    // streams the raw answer into it.
    showPreview(c.report, page.t(RUN_TEXTS.waiting));
    void runInSlot(
      sample,
      slot,
      c,
      promptAnalisi(s.contact, s.profilo(), ctx.lingua()),
      (rec, when) => {
        const stored = { dati: rec, t: when };
        // Keyed by the call's id, so a second run for the same call replaces its held report, and
        // the next mount draws the newer one.
        reports.set(s.contact.id, stored);
        if (c.report) render1(c.report, rec, when);
        setStatus(c.status, RUN_TEXTS.done);
        s.onStored?.(stored);
      },
      () => {
        ctx.refuse();
        if (c.button) c.button.hidden = true;
      },
    );
  };
  // Assigning onclick replaces the handler of the earlier opening; an added listener would pile up
  // and ask about former items too.
  if (c.button) c.button.onclick = analizza;
  return bindStop(slot, c);
}

/**
 * Same course as mountFunding, with nothing held: each opening starts with an empty, hidden
 * report, and a finished one lasts until the next mount.
 */
export function mountService(ctx: DrawerRuns & { render: Render }, slot: Slot, drawer: HTMLElement, s: Extract<AnalysisSubject, { kind: ServiceId }>): () => void {
  const { page } = ctx;
  const render2 = ctx.render;
  const c = drawerControls(drawer, 'd2');
  if (c.button) {
    c.button.hidden = !ctx.sample();
    c.button.disabled = false;
  }
  if (c.stop) c.stop.hidden = true;
  setStatus(c.status, '', false);
  if (c.report) {
    c.report.replaceChildren();
    c.report.hidden = true;
  }
  const s2Analizza = () => {
    const sample = ctx.sample();
    if (!sample || slot.an) return;
    // Checked before the button is disabled and before any run starts, so the user can accept the
    // terms and click again in the same opening.
    if (!page.accettato()) {
      setStatus(c.status, RUN_TEXTS.acceptFirst);
      return;
    }
    if (c.button) c.button.disabled = true;
    if (c.stop) c.stop.hidden = false;
    setStatus(c.status, RUN_TEXTS.waiting);
    // The block is empty but needed: runInSlot writes the raw answer's tail into it.
    showPreview(c.report, '');
    void runInSlot(
      sample,
      slot,
      c,
      s2Prompt(s.kind, s.item, s.target(), ctx.lingua()),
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
