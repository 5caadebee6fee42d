// The runs of both drawers with a fake client: what a report shows, how a failure and a refusal
// leave the drawer, and the stored funding report coming back at the next opening.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type AnalysisPage, createAnalysis } from './analysis';
import type { AnalysisClient, AskOptions } from './client';
import type { AnalysisReport } from './report-record';
import { ERR_IT, RUN_TEXTS } from './run-texts';

/**
 * Ids are the prefix joined to the name, as drawerControls looks them up: 'd' with 'Stop' gives
 * dStop, 'd2' gives d2Stop. The two sets share no id, so one test can hold both drawers in the
 * body.
 */
function drawer(prefix: 'd' | 'd2'): HTMLElement {
  const box = document.createElement('div');
  for (const [name, tag] of [['Analisi', 'button'], ['Stop', 'button'], ['AnStato', 'div'], ['Report', 'div']] as const) {
    const e = document.createElement(tag);
    e.id = `${prefix}${name}`;
    box.append(e);
  }
  document.body.append(box);
  return box;
}

/** A client whose answer the test settles; it records each prompt. */
function fakeClient() {
  const prompts: string[] = [];
  // Each json call overwrites this pair, so settle() reaches the latest run; it stays null until a
  // click has asked something.
  let settle: { ok: (r: AnalysisReport) => void; no: (e: unknown) => void } | null = null;
  const client: AnalysisClient = {
    chiedi: async () => '',
    // onText is never called here, so a running drawer keeps the placeholder that showPreview
    // wrote.
    json: (prompt: string, opts?: AskOptions) =>
      new Promise<AnalysisReport>((ok, no) => {
        prompts.push(prompt);
        // The promise rejects on abort, as a real request would; without this a cut run would stay
        // pending and runInSlot would not reach its finally.
        opts?.signal?.addEventListener('abort', () => no(new DOMException('aborted', 'AbortError')));
        settle = { ok, no };
      }),
  };
  return { client, prompts, settle: () => settle! };
}

/**
 * The timer fires after the pending promise callbacks, so by then runInSlot has gone through done
 * or catch and its finally.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const $ = (box: HTMLElement, id: string) => box.querySelector<HTMLElement>(`#${id}`)!;
const CONTACT = { id: 'eu:1', titolo: 'Bando', pt: { tot: 50 } };
const REPORT: AnalysisReport = { compatibilita: 70, verdetto: 'Buono', motivi: ['uno'], da_verificare: [], rischi: [], ore_stimate: 12 };

/**
 * accettato reads this at each call, so a test sets it before the mount, where the funding drawer
 * looks, or before the click, where the services drawer looks.
 */
let accepted = true;
const page: AnalysisPage = { t: (s) => s, lang: () => 'it', accettato: () => accepted };

beforeEach(() => {
  document.body.replaceChildren();
  accepted = true;
});

describe('funding drawer', () => {
  it('stores the report, draws it with the hours and redraws it at the next opening', async () => {
    const f = fakeClient();
    const a = createAnalysis(page, f.client);
    const box = drawer('d');
    const onStored = vi.fn();
    a.mountAnalysis(box, { kind: 'bandi', contact: CONTACT, profilo: () => ({}), onStored });
    $(box, 'dAnalisi').click();
    // No flush is needed yet: the click sets button, status and preview synchronously, before
    // runInSlot first awaits.
    expect($(box, 'dAnalisi')).toHaveProperty('disabled', true);
    expect($(box, 'dStop').hidden).toBe(false);
    expect($(box, 'dAnStato').textContent).toBe(RUN_TEXTS.running);
    expect($(box, 'dReport').querySelector('pre')?.textContent).toBe(RUN_TEXTS.waiting);
    f.settle().ok(REPORT);
    await flush();
    expect($(box, 'dAnStato').textContent).toBe(RUN_TEXTS.done);
    expect($(box, 'dReport').textContent).toContain('70/100 · Buono');
    expect($(box, 'dReport').textContent).toContain('Ore stimate: 12');
    expect(onStored).toHaveBeenCalledOnce();
    // 'eu:2' has no entry in the reports map, so this mount empties and hides the area; going back
    // to 'eu:1' finds the entry and draws it without a second click.
    a.mountAnalysis(box, { kind: 'bandi', contact: { id: 'eu:2' }, profilo: () => ({}) });
    expect($(box, 'dReport').hidden).toBe(true);
    a.mountAnalysis(box, { kind: 'bandi', contact: CONTACT, profilo: () => ({}) });
    expect($(box, 'dReport').hidden).toBe(false);
    expect($(box, 'dReport').textContent).toContain('Buono');
  });

  it('a 403 removes the client and hides the button in every drawer opened after', async () => {
    const f = fakeClient();
    const a = createAnalysis(page, f.client);
    const box = drawer('d');
    a.mountAnalysis(box, { kind: 'bandi', contact: CONTACT, profilo: () => ({}) });
    $(box, 'dAnalisi').click();
    f.settle().no({ code: 'not_granted', message: 'HTTP 403' });
    await flush();
    expect($(box, 'dAnStato').textContent).toBe(ERR_IT.not_granted);
    // runInSlot's finally enables the button again even after a refusal, so hiding it is what
    // takes it away.
    expect($(box, 'dAnalisi').hidden).toBe(true);
    expect($(box, 'dReport').hidden).toBe(true);
    expect(a.client()).toBeNull();
    const box2 = drawer('d2');
    // Both drawers read the one client held by createAnalysis, so a refusal in the funding drawer
    // also hides the services' button at its mount.
    a.mountAnalysis(box2, { kind: 'aste', item: { t: 'Lotto' }, target: () => null });
    expect($(box2, 'd2Analisi').hidden).toBe(true);
  });

  it('keeps the button disabled while the terms are not accepted', () => {
    accepted = false;
    const a = createAnalysis(page, fakeClient().client);
    const box = drawer('d');
    a.mountAnalysis(box, { kind: 'bandi', contact: CONTACT, profilo: () => ({}) });
    expect($(box, 'dAnalisi')).toHaveProperty('disabled', true);
  });
});

describe('services drawer', () => {
  it('refuses without accepted terms, and asks nothing', () => {
    accepted = false;
    const f = fakeClient();
    const a = createAnalysis(page, f.client);
    const box = drawer('d2');
    a.mountAnalysis(box, { kind: 'sconti', item: { t: 'TV' }, target: () => null });
    expect($(box, 'd2AnStato').hidden).toBe(true);
    // The button is enabled despite the terms: mountService leaves that check to the click, which
    // returns before a prompt is built.
    $(box, 'd2Analisi').click();
    expect($(box, 'd2AnStato').textContent).toBe(RUN_TEXTS.acceptFirst);
    expect($(box, 'd2AnStato').hidden).toBe(false);
    expect(f.prompts).toEqual([]);
  });

  it('draws the report without the hours and keeps the client after a 403', async () => {
    const f = fakeClient();
    const a = createAnalysis(page, f.client);
    const box = drawer('d2');
    a.mountAnalysis(box, { kind: 'aste', item: { t: 'Lotto' }, target: () => ({ zona: 'Roma' }) });
    $(box, 'd2Analisi').click();
    expect($(box, 'd2AnStato').textContent).toBe(RUN_TEXTS.waiting);
    expect(f.prompts[0]).toContain('BERSAGLIO:\n{"zona":"Roma"}');
    f.settle().ok(REPORT);
    await flush();
    expect($(box, 'd2Report').textContent).not.toContain('Ore stimate');
    // This second run can start because the flush let the first one's finally clear slot.an and
    // enable the button; a click on a disabled button fires nothing.
    $(box, 'd2Analisi').click();
    f.settle().no({ code: 'not_granted', message: 'HTTP 403' });
    await flush();
    expect($(box, 'd2AnStato').textContent).toBe(ERR_IT.not_granted);
    // The services drawer passes an empty refused callback, so a 403 changes the status line and
    // hides the report but leaves client and button in place.
    expect($(box, 'd2Analisi').hidden).toBe(false);
    expect(a.client()).not.toBeNull();
  });

  it('an opening for another item cuts the running analysis without touching the new one', async () => {
    const f = fakeClient();
    const a = createAnalysis(page, f.client);
    const box = drawer('d2');
    a.mountAnalysis(box, { kind: 'aste', item: { t: 'A' }, target: () => null });
    $(box, 'd2Analisi').click();
    // This mount aborts the first run and raises the slot's opening from 1 to 2. The cut run still
    // holds 1, so its catch returns before writing a status and its finally leaves the controls
    // alone.
    a.mountAnalysis(box, { kind: 'aste', item: { t: 'B' }, target: () => null });
    await flush();
    expect($(box, 'd2AnStato').hidden).toBe(true);
    expect($(box, 'd2Analisi')).toHaveProperty('disabled', false);
  });
});
