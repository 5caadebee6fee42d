// The five services of the radar: each section gets its scan box after its head, its stored target
// in the form, and one click watcher for the whole page runs scans, manual entries and the drawer.
import type { Analysis } from '../analysis/analysis';
import { publishRadarPage } from '../shell/globals';
import type { RadarPage } from '../shell/radar-page';
import { whenShown } from '../shell/when-shown';
import { SERVICE_IDS, type ServiceId } from './definitions';
import { s2Drawer, type Drawer2 } from './drawer';
import { createEntryStore, makeEntry } from './entries';
import type { ServiceItem, ServiceTarget } from './items';
import { itemKey, type DateFormat, s2Lista } from './list-view';
import { HIGH_MATCH, scanItems } from './scan';
import { buildScanBox, buildSectionInfo } from './scan-box';
import { readJobSnapshot } from './snapshot';
import { MANUAL_FIELDS, type ManualKey, S2_TEXTS } from './texts';
import { readTarget, storeTarget } from './target';

/**
 * Work runs in two stages: a deferred build places the scan box and loads the stored target into
 * the form, then a scan reads the form back, stores it, scores the items and draws the list.
 * Lists, targets and the selected item sit in one closure object, so the drawer can open only what
 * an earlier scan left there. Saving or deleting a manual entry ends in a new scan, which keeps
 * list and lookups in step with the entry store. The function handed back removes the click
 * watcher and calls the current analysis's abort.
 */
export interface ServicesOptions {
  /** The page's analysis; without it the drawer offers none. */
  analysis?: Analysis | null;
  /** The funding radar's date format, when the page has one. */
  fmtData?: DateFormat;
}

/** The platform's local date of a calendar date. */
function platformDate(lang: () => string): DateFormat {
  return (date) => {
    // A plain calendar date is built from its parts to get local midnight. Passed whole to Date,
    // 2025-03-01 would mean midnight UTC and show as 28 February west of Greenwich.
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
    const d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(date);
    if (Number.isNaN(d.getTime())) return date;
    try {
      // An invalid language tag makes this call throw a RangeError; the platform's default locale
      // then formats the date.
      return d.toLocaleDateString(lang());
    } catch {
      return d.toLocaleDateString();
    }
  };
}

function span(doc: Document, text: string): HTMLSpanElement {
  const s = doc.createElement('span');
  s.textContent = text;
  return s;
}

export function mountServices(page: RadarPage, opts: ServicesOptions = {}): () => void {
  const doc = page.doc;
  const snap = readJobSnapshot(doc);
  const entries = createEntryStore();
  const fmt = opts.fmtData ?? platformDate(page.lang);
  const S2 = { liste: new Map<ServiceId, ServiceItem[]>(), target: new Map<ServiceId, ServiceTarget>(), sel: null as ServiceItem | null };
  let drawer: Drawer2 | null = null;
  let abortAnalysis: () => void = () => {};
  // Only services whose section exists at mount are kept, which is what the non-null assertion in
  // the loop below relies on.
  const ids = SERVICE_IDS.filter((s) => doc.getElementById(`scheda-${s}`));

  // Each section's box is built when the section is first shown (or after load, in idle time).
  function build(s: ServiceId, section: HTMLElement): void {
    const head = section.querySelector('.serv-head');
    const box = buildScanBox(doc, s, snap);
    // The box enters the document before the form is filled, because the inputs are looked up by
    // id in the document.
    if (head) head.after(box);
    else section.prepend(box);
    section.append(buildSectionInfo(doc, s));
    const target = readTarget(s);
    S2.target.set(s, target);
    for (const [k, v] of Object.entries(target)) {
      const input = doc.getElementById(`s-${s}-${k}`) as HTMLInputElement | HTMLSelectElement | null;
      if (!input) continue;
      if (input instanceof HTMLSelectElement) {
        // The target holds an option's visible text, not its value, so the option is found by
        // text. A text that no option shows leaves the list as built.
        const option = [...input.options].find((o) => o.text === v);
        if (option) input.value = option.value;
      } else input.value = v;
    }
  }
  for (const s of ids) {
    const section = doc.getElementById(`scheda-${s}`)!;
    whenShown(section, () => build(s, section));
  }

  const status = (s: ServiceId, ...parts: Array<string | Node>) => doc.getElementById(`s2stato-${s}`)?.replaceChildren(...parts);

  function s2Scansiona(s: ServiceId, notice = ''): void {
    const target: ServiceTarget = {};
    const section = doc.getElementById(`scheda-${s}`);
    for (const input of section?.querySelectorAll<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(`[id^="s-${s}-"]`) ?? []) {
      // A choice list's value is the option as the page shows it.
      target[input.id.slice(`s-${s}-`.length)] = (input instanceof HTMLSelectElement ? (input.selectedOptions[0]?.text ?? '') : input.value).trim();
    }
    storeTarget(s, target);
    S2.target.set(s, target);
    // Manual entries are read from the store at scan time, so a scan right after an add or a
    // removal shows the change.
    const items = scanItems(s, target, snap.voci, entries.list(s));
    // Kept under the service because s2Apri later finds the clicked item here by its key.
    S2.liste.set(s, items);
    const high = items.filter((i) => i.pt.tot >= HIGH_MATCH).length;
    status(s, span(doc, S2_TEXTS.done), ' ', span(doc, String(items.length)), ' ', span(doc, S2_TEXTS.scored), ', ', span(doc, String(high)), ' ', span(doc, S2_TEXTS.high), '.', ...(notice ? [' ', span(doc, notice)] : []));
    const list = doc.getElementById(`s2lista-${s}`);
    if (list) s2Lista(list, s, items, fmt);
  }

  function manualForm(s: ServiceId): HTMLElement | null {
    return doc.getElementById(`s2man-${s}`);
  }

  function save(s: ServiceId): void {
    const read = (k: ManualKey) => (doc.getElementById(`m-${s}-${k}`) as HTMLInputElement | null)?.value ?? '';
    const fields = Object.fromEntries(MANUAL_FIELDS.map(([k]) => [k, read(k)])) as Record<ManualKey, string>;
    const entry = makeEntry(fields);
    // A refused entry leaves the form open with what was typed; the fields are cleared only
    // further down.
    if (!entry) return;
    const stored = entries.add(s, entry);
    for (const [k] of MANUAL_FIELDS) {
      const input = doc.getElementById(`m-${s}-${k}`) as HTMLInputElement | null;
      if (input) input.value = '';
    }
    const form = manualForm(s);
    if (form) form.hidden = true;
    // The scan runs even when the store reports a failed write; the notice then ends the status
    // line.
    s2Scansiona(s, stored ? '' : S2_TEXTS.notStored);
  }

  function s2Apri(s: ServiceId, id: string): void {
    const item = S2.liste.get(s)?.find((i) => itemKey(i) === id);
    if (!item) return;
    // Made at the first opening and reused. The arrow function reads abortAnalysis when called, so
    // it reaches the latest analysis, not the empty function of the start.
    drawer ??= s2Drawer(doc, () => abortAnalysis());
    S2.sel = item;
    drawer.fill(item, fmt);
    const analysis = opts.analysis;
    const controls = [doc.getElementById('d2Analisi'), doc.getElementById('d2Stop')];
    for (const c of controls) if (c && !analysis) c.hidden = true;
    // The target is passed as a function: a later scan replaces the map's entry, and the next call
    // sees the new one.
    abortAnalysis = analysis ? analysis.mountAnalysis(drawer.root, { kind: s, item, target: () => S2.target.get(s) ?? {} }) : () => {};
    if (!analysis) {
      for (const id of ['d2AnStato', 'd2Report']) {
        const e = doc.getElementById(id);
        if (e) {
          e.replaceChildren();
          e.hidden = true;
        }
      }
    }
    drawer.open();
  }

  const isService = (v: string | undefined): v is ServiceId => !!v && (SERVICE_IDS as readonly string[]).includes(v);
  const onClick = (e: MouseEvent) => {
    const from = e.target instanceof Element ? e.target : null;
    if (!from) return;
    // The search climbs from the clicked element, so a click on an icon inside a button counts. An
    // attribute naming no known service gives null and the next action is tried.
    const hit = (attr: string) => {
      const el = from.closest(`[data-${attr}]`);
      const v = el?.getAttribute(`data-${attr}`) ?? undefined;
      return isService(v) ? { s: v, id: el?.getAttribute('data-id') ?? '' } : null;
    };
    let h = hit('s2scan');
    if (h) return s2Scansiona(h.s);
    h = hit('s2add');
    if (h) {
      const form = manualForm(h.s);
      if (form) form.hidden = !form.hidden;
      return;
    }
    h = hit('s2cancel');
    if (h) {
      const form = manualForm(h.s);
      if (form) form.hidden = true;
      return;
    }
    h = hit('s2save');
    if (h) return save(h.s);
    // Tested before s2open, so a delete control nested in an element that opens the drawer deletes
    // without opening.
    h = hit('s2del');
    if (h) {
      const stored = entries.remove(h.s, h.id);
      return s2Scansiona(h.s, stored ? '' : S2_TEXTS.notStored);
    }
    h = hit('s2open');
    if (h) s2Apri(h.s, h.id);
  };
  doc.addEventListener('click', onClick);
  if (opts.analysis && doc.defaultView) publishRadarPage({ __radarS2: { renderReport2: opts.analysis.renderReport2 } }, doc.defaultView);
  return () => {
    doc.removeEventListener('click', onClick);
    abortAnalysis();
  };
}

