// One card per device link: its name, its reading (as a widget on the phone, as plain text on the
// desktop) and how long ago it was read. Everything from the Rariz is set as text.
import type { DeviceLink } from '../../rariz/device-links';
import { el } from '../../runtime/dom';
import type { Translate, TranslateOr } from '../../runtime/i18n/translators';
import type { DrawRequest } from './drawings';
import { ledEl } from './led';
import type { Names } from './names';
import { looksLikeMarkup, parseExtra, parseReading } from './reading';
import { rendererOf } from './widgets';
import { timeAgo } from './words';

export type Layout = 'phone' | 'desktop';

/** How much of a reading each layout shows, in UTF-16 code units. */
export const READING_MAX = { phone: 80, desktop: 90 } as const;

export interface CardOptions {
  layout: Layout;
  T: Translate;
  TT: TranslateOr;
  names: Names;
  /** The drawing surface for a widget (phone). */
  surface?: (id: string, req: DrawRequest, label: string) => HTMLCanvasElement;
  nowMs?: number;
}

function valueLine(text: string, cls: string): HTMLElement {
  return el('div', { class: `sc-val ${cls}`, text });
}

/**
 * An empty text shows as a dash; the measure, when there is one, still follows in brackets.
 */
function plainValue(text: string, misura: string): HTMLElement {
  const line = el('div', { class: 'sc-val' }, text || '—');
  if (misura) line.append(' ', el('span', { class: 'sc-meta', text: `(${misura})` }));
  return line;
}

/**
 * An empty `ago` gives an empty text, which makes `linkCard` leave the line out.
 */
function withAge(prefix: string, ago: string): string {
  return ago ? `${prefix} ${ago}` : '';
}

/** The reading as the card shows it, and whether the card's LED lights. */
function readingParts(it: DeviceLink, opts: CardOptions): { lit: boolean; value: HTMLElement; meta: string } {
  const { layout, T, TT } = opts;
  // Comes first, so a linked hub shows this text whatever reading, age or poll result it carries.
  if (it.tipo === 'home_assistant') {
    const text = layout === 'phone' ? TT('linked_noread_short', 'collegato · nessuna lettura qui') : TT('linked_noread', 'collegato al Rariz');
    return { lit: false, value: valueLine(text, 'sc-wait'), meta: '' };
  }
  const ago = timeAgo(it.last_ts, T, opts.nowMs);
  // Stands before the `poll_ok` test: a link never read is waiting, even when an attempt has
  // failed. A `last_ts` of 0 counts as never.
  if (!it.last_ts) return { lit: false, value: valueLine(TT('waiting_data', 'in attesa di dati…'), 'sc-wait'), meta: '' };
  // Only an exact 0 means a failure; a missing `poll_ok` goes on to the reading.
  if (it.poll_ok === 0) return { lit: false, value: valueLine(TT('unreachable', 'modulo non raggiungibile'), 'sc-err'), meta: withAge(TT('last_try', 'ultimo tentativo'), ago) };
  const { misura } = parseExtra(it.extra);
  const reading = parseReading(it.last_value, READING_MAX[layout]);
  const text = layout === 'phone' && looksLikeMarkup(reading.text) ? TT('sensor_html', 'pagina web, nessun valore leggibile') : reading.text;
  const meta = withAge(TT('read_ago', 'letto'), ago);
  const plain = () => plainValue(text, misura);
  // Widgets are for the phone and need a parsed value. `undefined` marks text that is not JSON,
  // and a JSON null has nothing to draw; both keep the plain line.
  if (layout !== 'phone' || reading.parsed === undefined || reading.parsed === null) return { lit: true, value: plain(), meta };
  const render = rendererOf(it.widget);
  if (!render) return { lit: true, value: plain(), meta };
  // Built from the link's id alone, so a refresh asks under the same id and a store keyed by it,
  // like the one in drawings.ts, can hand back the canvas already drawn.
  const cvId = `wc_${it.id}`;
  try {
    const widget = render(reading.parsed, { misura, it, cvId, TT, surface: (req, label) => opts.surface?.(cvId, req, label) ?? document.createElement('canvas') });
    // A renderer that returns nothing, as for a list of the wrong length, leaves the plain value
    // in place.
    return { lit: true, value: widget ? el('div', { class: 'sc-val sc-widget' }, widget) : plain(), meta };
  } catch {
    // A renderer that throws costs this card its widget, not its reading or its lit LED.
    return { lit: true, value: plain(), meta };
  }
}

export function linkCard(it: DeviceLink, opts: CardOptions): HTMLElement {
  const { lit, value, meta } = readingParts(it, opts);
  // An empty or non-text name gives way to the translated word for a sensor.
  const name = typeof it.nome === 'string' && it.nome ? it.nome : opts.T('sensor');
  const card = el('div', { class: 'scard' }, [el('div', { class: 'sc-name' }, [ledEl(lit), ` ${name}`])]);
  if (opts.layout === 'desktop') card.append(el('div', { class: 'sc-meta', text: opts.names.cat(it.categoria) }));
  card.append(value);
  if (meta) card.append(el('div', { class: 'sc-meta', text: meta }));
  return card;
}
