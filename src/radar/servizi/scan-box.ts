// A service section at start: after its head, the scan box (note, target form, buttons and status,
// the hidden manual form, the list); then the official sources, the disclaimer and the app box.
import { type Campo, S2_DATA_VERIFICA, SERVICE_DEFS, type ServiceId } from './definitions';
import { button } from '../../runtime/dom';
import { make } from './dom-bits';
import type { JobSnapshot } from './snapshot';
import { MANUAL_FIELDS, S2_TEXTS } from './texts';

/**
 * The label wraps its input, so a click on the text focuses the field without a for attribute.
 * Options count only for the kind "scelta"; the kinds "area" and "wide" also widen the field.
 */
function field(doc: Document, id: string, label: string, kind: string, options: readonly string[] = []): HTMLElement {
  const wrap = make(doc, 'label', `s2-field${kind === 'area' || kind === 'wide' ? ' s2-wide' : ''}`);
  wrap.append(make(doc, 'span', undefined, label));
  let input: HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;
  if (kind === 'scelta') {
    input = make(doc, 'select');
    for (const o of options) input.append(make(doc, 'option', undefined, o));
  } else if (kind === 'area') {
    input = make(doc, 'textarea');
    input.rows = 2;
  } else {
    input = make(doc, 'input');
    // "numero" and "testo" are turned into HTML input types; another kind passes through as the
    // type itself, as "url" does for the manual form.
    input.type = kind === 'numero' || kind === 'number' ? 'number' : kind === 'testo' || kind === 'wide' ? 'text' : kind;
  }
  input.id = id;
  wrap.append(input);
  return wrap;
}

/**
 * The date of extraction and the number of entries appear only for jobs with a snapshot that is
 * not empty; an empty snapshot gives the same text as a service without a source.
 */
function note(doc: Document, service: ServiceId, snap: JobSnapshot): HTMLElement {
  const p = make(doc, 'p', 's2-note');
  if (service === 'lavoro' && snap.voci.length) {
    p.append(make(doc, 'span', undefined, S2_TEXTS.jobsNote), ' ', make(doc, 'span', undefined, snap.estratto_il), ' · ', make(doc, 'span', undefined, String(snap.voci.length)), ' ', make(doc, 'span', undefined, S2_TEXTS.entriesWord), '. ', make(doc, 'span', undefined, S2_TEXTS.jobsNoteMore));
  } else {
    p.append(make(doc, 'span', undefined, S2_TEXTS.noSource), ' ', make(doc, 'span', undefined, S2_DATA_VERIFICA), make(doc, 'span', undefined, S2_TEXTS.noSourceMore));
  }
  return p;
}

/**
 * Returns the box detached from the page. The ids end in the service or contain it, so the boxes
 * of several services can stand in one document, and the end-to-end tests find the fields by these
 * same ids.
 */
export function buildScanBox(doc: Document, service: ServiceId, snap: JobSnapshot): HTMLElement {
  const box = make(doc, 'div', 's2-scan');
  box.id = `scan2-${service}`;
  const form = make(doc, 'div', 's2-form');
  // Target fields have the prefix "s-" and manual ones "m-", so a key used in both forms, such as
  // luogo, never gives the same id twice.
  for (const [id, label, kind, options] of SERVICE_DEFS[service].campi as readonly Campo[]) form.append(field(doc, `s-${service}-${id}`, label, kind, options));
  const row = make(doc, 'div', 's2-row');
  const status = make(doc, 'p', 's2-stato');
  status.id = `s2stato-${service}`;
  status.setAttribute('role', 'status');
  // Lets a screen reader announce the result of a scan without moving the focus away from the
  // button.
  status.setAttribute('aria-live', 'polite');
  row.append(button('btn primary', S2_TEXTS.scan, { doc, data: { s2scan: service } }), button('btn', S2_TEXTS.add, { doc, data: { s2add: service } }));
  const manual = make(doc, 'div', 's2-form s2-man');
  manual.id = `s2man-${service}`;
  // The form is built once and starts closed; the Add button carries s2add to have it opened.
  manual.hidden = true;
  // Title and link take the kind "wide", which gives a text input across the form. A link declared
  // as "url" keeps that kind: the browser then treats it as a URL input, but field does not add
  // the s2-wide class.
  for (const [key, label, kind] of MANUAL_FIELDS) manual.append(field(doc, `m-${service}-${key}`, label, key === 'titolo' || key === 'link' ? (kind === 'url' ? 'url' : 'wide') : kind));
  const manualRow = make(doc, 'div', 's2-row s2-wide');
  manualRow.append(button('btn primary', S2_TEXTS.save, { doc, data: { s2save: service } }), button('btn', S2_TEXTS.cancel, { doc, data: { s2cancel: service } }));
  // The Save and Cancel buttons sit inside the form, so they are hidden and shown together with
  // it.
  manual.append(manualRow);
  const list = make(doc, 'div', 's2-lista');
  list.id = `s2lista-${service}`;
  list.append(make(doc, 'p', 's2-vuoto', S2_TEXTS.empty));
  box.append(make(doc, 'h3', 's2-title', S2_TEXTS.scanTitle), note(doc, service, snap), form, row, status, manual, list);
  return box;
}

/** The rest of the section: official sources with their status, the disclaimer and the app box. */
export function buildSectionInfo(doc: Document, service: ServiceId): HTMLElement {
  const info = make(doc, 'div', 's2-info');
  const fonti = make(doc, 'ul', 's2-fonti');
  for (const f of SERVICE_DEFS[service].fonti) {
    const li = make(doc, 'li');
    // The same "to verify" label goes beside every source of the service.
    li.append(make(doc, 'span', undefined, f), ' ', make(doc, 'span', 's2-dv', S2_TEXTS.toVerify));
    fonti.append(li);
  }
  const produces = make(doc, 'ul', 's2-produce');
  for (const t of [S2_TEXTS.scoreLine, S2_TEXTS.analysisLine, S2_TEXTS.verdictLine, S2_TEXTS.checkLine]) produces.append(make(doc, 'li', undefined, t));
  const app = make(doc, 'div', 's2-app');
  app.append(make(doc, 'h4', undefined, S2_TEXTS.appBoxTitle), make(doc, 'p', undefined, S2_TEXTS.appBoxText), make(doc, 'p', 's2-small', S2_TEXTS.modelWarning));
  info.append(make(doc, 'h4', undefined, S2_TEXTS.sourcesTitle), fonti, make(doc, 'p', 's2-avv', SERVICE_DEFS[service].avv), make(doc, 'h4', undefined, S2_TEXTS.produces), produces, app);
  return info;
}
