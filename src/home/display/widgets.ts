// The widget kinds of a link's card (`WIDGET_FN`): each takes the parsed reading and the card's
// context and gives the widget, or null when the reading does not fit (the card then shows the
// plain value). Everything from the Rariz is set as text or as a checked address.
import type { DeviceLink } from '../../rariz/device-links';
import { el } from '../../runtime/dom';
import { rowOf, type TranslateOr } from '../../runtime/i18n/translators';
import type { DrawRequest } from './drawings';
import { ledEl } from './led';
import { MAP, tileSpot, tileUrl } from './map-tile';
import { videoSource } from './video-source';
import { wArr, wBool, wLatLon, wLevel01, wNum, blanks, twoDecimals } from './widget-values';

export interface WidgetContext {
  /** The link's measure text, empty when none. */
  misura: string;
  it: DeviceLink;
  /** The id of the widget's drawing surface. */
  cvId: string;
  TT: TranslateOr;
  /** The surface for a drawing: the one already drawn for the same data, else a new one. */
  surface(req: DrawRequest, label: string): HTMLCanvasElement;
}

export type WidgetRenderer = (reading: unknown, ctx: WidgetContext) => HTMLElement | null;

export const VU = { segments: 14, greenUpTo: 9, amberUpTo: 12 } as const;

function numberLabel(reading: unknown): { figure: string; name: string } | null {
  const n = wNum(reading);
  return n ? { figure: twoDecimals(n.value), name: n.name ? blanks(n.name) : '' } : null;
}

export function widgetGauge(reading: unknown, ctx: WidgetContext): HTMLElement | null {
  const n = numberLabel(reading);
  if (!n) return null;
  const sub = [n.name, ctx.misura].filter(Boolean).join(' ');
  return el('div', { class: 'w-gauge' }, [el('span', { class: 'w-num', text: n.figure }), ...(sub ? [el('span', { class: 'w-sub', text: sub })] : [])]);
}

export function widgetLed(reading: unknown, ctx: WidgetContext): HTMLElement | null {
  const on = wBool(reading);
  if (on === null) return null;
  return el('div', { class: 'w-led' }, [ledEl(on, 'w-led-dot'), el('span', { text: on ? ctx.TT('w_led_on', 'rilevato') : ctx.TT('w_led_off', 'non rilevato') })]);
}

export function widgetMap(reading: unknown, ctx: WidgetContext): HTMLElement | null {
  const pos = wLatLon(reading);
  if (!pos) return null;
  const spot = tileSpot(pos.lat, pos.lon);
  const tile = el('img', { class: 'w-tile', src: tileUrl(spot), alt: ctx.TT('map_alt', 'mappa'), loading: 'lazy', width: MAP.tileSize, height: MAP.tileSize });
  // The position's pixel at the widget's centre, whatever its width. Physical sides: a map does not mirror.
  tile.style.left = `calc(50% - ${spot.px}px)`;
  tile.style.top = `calc(50% - ${spot.py}px)`;
  const box = el('div', { class: 'w-map' }, [tile, el('span', { class: 'w-pin', 'aria-hidden': 'true' }), el('span', { class: 'w-map-lbl', text: `${pos.lat.toFixed(5)}, ${pos.lon.toFixed(5)}` })]);
  return el('div', { class: 'w-mapwrap' }, [box, el('div', { class: 'sc-meta', text: ctx.TT('w_map_net', 'mappa OSM — richiede internet') })]);
}

export function widgetVideo(_reading: unknown, ctx: WidgetContext): HTMLElement | null {
  const src = videoSource(ctx.it.ip);
  if (!src) return null;
  const img = el('img', { class: 'w-video', src, alt: ctx.TT('video_alt', 'video'), loading: 'lazy' });
  const off = el('div', { class: 'w-video-off', text: ctx.TT('w_video_off', 'nessuna anteprima') });
  off.hidden = true;
  img.addEventListener(
    'error',
    () => {
      img.hidden = true;
      off.hidden = false;
    },
    { once: true },
  );
  return el('div', { class: 'w-videowrap' }, [img, off]);
}

export function widgetCounter(reading: unknown): HTMLElement | null {
  const n = numberLabel(reading);
  if (!n) return null;
  return el('div', { class: 'w-counter' }, [el('span', { class: 'w-big', text: n.figure }), ...(n.name ? [el('span', { class: 'w-sub', text: n.name })] : [])]);
}

/** How many of the 14 segments light for a level. */
export function vuLit(level: number): number {
  return Math.round(Math.min(1, Math.max(0, level)) * VU.segments);
}

export function widgetVu(reading: unknown): HTMLElement | null {
  const level = wLevel01(reading);
  if (level === null) return null;
  const lit = vuLit(level);
  const segs: HTMLElement[] = [];
  for (let i = 1; i <= VU.segments; i++) {
    const tone = i <= VU.greenUpTo ? 'g' : i <= VU.amberUpTo ? 'a' : 'r';
    segs.push(el('span', { class: i <= lit ? `vu-seg ${tone}` : 'vu-seg' }));
  }
  return el('div', { class: 'w-vu', role: 'meter', 'aria-valuemin': 0, 'aria-valuemax': VU.segments, 'aria-valuenow': lit }, segs);
}

export function widgetWaveform(reading: unknown, ctx: WidgetContext): HTMLElement | null {
  const list = wArr(reading);
  if (!list || list.length < 2) return null;
  return ctx.surface({ kind: 'waveform', list }, ctx.it.nome || 'waveform');
}

const THERMAL_GRIDS: Readonly<Record<number, { cols: number; rows: number }>> = { 768: { cols: 32, rows: 24 }, 64: { cols: 8, rows: 8 } };

export function widgetThermal(reading: unknown, ctx: WidgetContext): HTMLElement | null {
  const list = wArr(reading);
  const grid = list ? THERMAL_GRIDS[list.length] : undefined;
  if (!list || !grid) return null;
  return ctx.surface({ kind: 'thermal', list, ...grid }, ctx.it.nome || 'thermal');
}

export const WIDGET_FN: Readonly<Record<string, WidgetRenderer>> = {
  gauge_numerico: widgetGauge,
  led_on_off: widgetLed,
  mappa_gps: widgetMap,
  video_live: widgetVideo,
  contatore: widgetCounter,
  vu_meter: widgetVu,
  waveform_audio: widgetWaveform,
  heatmap_termica: widgetThermal,
};

/** The renderer of a kind, none for kinds without one (`testo_stato` among them). */
export function rendererOf(kind: unknown): WidgetRenderer | null {
  return typeof kind === 'string' ? (rowOf(WIDGET_FN, kind) ?? null) : null;
}
