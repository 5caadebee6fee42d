// One analysis run in a drawer's slot: the raw answer previewed while it is read, the report on
// completion, the failure's wording otherwise; a run left by a later opening writes nothing.
import type { AnalysisClient } from './client';
import { type DrawerControls, setStatus } from './drawer-controls';
import type { AnalysisReport } from './report-record';
import { failureText, isNotGranted } from './run-texts';

export const ANALYSIS_SETTINGS = {
  /** Characters of the raw answer shown while it is read. */
  preview: 1200,
};

export interface Slot {
  an: AbortController | null;
  /** Grows at every opening, so a run ended by the drawer's closing leaves the next opening alone. */
  opening: number;
}

/** One run: the shared steps of both drawers; `done` and `refused` hold what each drawer does. */
export async function runInSlot(
  sample: AnalysisClient,
  slot: Slot,
  c: DrawerControls,
  prompt: string,
  done: (rec: AnalysisReport, when: string) => void,
  refused: () => void,
): Promise<void> {
  const opening = slot.opening;
  const pre = c.report?.querySelector('pre') ?? null;
  const an = new AbortController();
  slot.an = an;
  const current = () => slot.opening === opening;
  try {
    const rec = await sample.json(prompt, {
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

/** A new opening of the drawer: the run of the earlier one is cut, and Ferma cuts this one's. */
export function bindStop(slot: Slot, c: DrawerControls): () => void {
  const abort = () => slot.an?.abort();
  if (c.stop) c.stop.onclick = abort;
  return abort;
}
