// A service's list: one card per item with its score ring, title, a line of details and its buttons.
import type { ServiceId } from './definitions';
import { button } from '../../runtime/dom';
import { make, ring } from './dom-bits';
import { isWebLink } from './entries';
import type { ServiceItem } from './items';
import { S2_TEXTS } from './texts';
import { s2Giorni } from './words';

/**
 * Cards drawn at most. s2Lista cuts the items in the order it receives them, so the best ones must
 * already come first.
 */
export const LIST_LIMIT = 200;

export type DateFormat = (date: string) => string;

/** An item's id in the list and the drawer: its id, else its title. */
export const itemKey = (item: ServiceItem) => item.id || item.t || '';

/**
 * Gathers the line as groups of nodes and joins them only at the end, so an absent field leaves no
 * stray separator.
 */
function details(doc: Document, service: ServiceId, item: ServiceItem, fmt: DateFormat): HTMLElement {
  const line = make(doc, 'p', 's2-card-line');
  const bits: Array<Array<string | Node>> = [];
  const txt = (t: string) => make(doc, 'span', undefined, t);
  if (item.fonte === 'inPA') bits.push([txt(S2_TEXTS.italy), ...(item.ente ? [' ', txt(item.ente)] : [])]);
  else bits.push([txt(S2_TEXTS.manual), ...(item.cat ? [' ', txt(item.cat)] : [])]);
  if (item.luogo) bits.push([txt(item.luogo)]);
  if (item.fonte === 'Manuale' && item.importo) bits.push([txt(item.importo), ' ', txt(S2_TEXTS.euro)]);
  // The same choice of date as the filter in scanItems: a competition goes by sc, and by data when
  // sc is missing or empty.
  const date = (item.fonte === 'inPA' && item.sc) || item.data;
  if (date) {
    const days = s2Giorni(date);
    // A date that cannot be read gives null days: it is shown as written, without fmt and without
    // a day count.
    const shown = days === null ? date : fmt(date);
    bits.push([txt(service === 'lavoro' ? S2_TEXTS.expires : S2_TEXTS.date), ' ', txt(shown), ...(days === null ? [] : [' (', txt(String(days)), ' ', txt(S2_TEXTS.days), ')'])]);
  }
  // Tested against undefined and null rather than for truth, so a count of 0 is still shown.
  if (item.fonte === 'inPA' && item.posti !== undefined && item.posti !== null) bits.push([txt(String(item.posti)), ' ', txt(S2_TEXTS.positions)]);
  bits.forEach((b, i) => {
    if (i) line.append(' · ');
    line.append(...b);
  });
  return line;
}

/**
 * No listeners are attached here: the buttons carry the service and the item's id in their data
 * attributes for whoever handles the clicks.
 */
function card(doc: Document, service: ServiceId, item: ServiceItem, fmt: DateFormat): HTMLElement {
  const c = make(doc, 'article', 's2-card');
  const body = make(doc, 'div', 's2-card-body');
  body.append(make(doc, 'h4', 's2-card-title', item.t ?? ''), details(doc, service, item, fmt));
  const actions = make(doc, 'div', 's2-card-btns');
  actions.append(button('btn', S2_TEXTS.details, { doc, data: { s2open: service, id: itemKey(item) } }));
  // The link is free text for entries made by hand, so a button appears only if isWebLink accepts
  // it; a javascript: link gets none.
  if (isWebLink(item.link)) {
    const a = make(doc, 'a', 'btn', S2_TEXTS.open);
    a.href = item.link.trim();
    a.rel = 'noopener';
    actions.append(a);
  }
  if (item.fonte === 'Manuale') actions.append(button('btn', S2_TEXTS.del, { doc, data: { s2del: service, id: item.id } }));
  c.append(ring(doc, item.pt.tot, item.fonte), body, actions);
  return c;
}

/**
 * Redraws from nothing on each call, so cards of an earlier scan never stay behind.
 */
export function s2Lista(list: HTMLElement, service: ServiceId, items: readonly ServiceItem[], fmt: DateFormat): void {
  const doc = list.ownerDocument;
  list.replaceChildren();
  if (!items.length) {
    list.append(make(doc, 'p', 's2-vuoto', S2_TEXTS.empty));
    return;
  }
  for (const item of items.slice(0, LIST_LIMIT)) list.append(card(doc, service, item, fmt));
}
