// The sensor grid: one card per device link, grouped by category on the phone under the guard card,
// and beneath it the catalogue of sensors still to connect. Rebuilt at start and every 8 s, one
// request at a time: a rebuild not answered by the next is given up.
import { type DeviceLink, getDeviceLinks } from '../../rariz/device-links';
import { getPhoneState, type PhoneState } from '../../rariz/display';
import { el } from '../../runtime/dom';
import type { Translate, TranslateOr } from '../../runtime/i18n/translators';
import { startPoll } from '../../runtime/poll';
import { createCatalogOff, groupByKey } from './catalog-off';
import { drawThermal, drawWaveform, createSurfaces, type DrawRequest } from './drawings';
import { phoneSensorCard } from './guard-card';
import { type Layout, linkCard } from './link-card';
import type { Names } from './names';
import { parseExtra } from './reading';
import { listOf, objectReply } from './reply';
import { thermColor } from './therm-color';

export const DEVICE_LINKS = {
  everyMs: 8_000, // links, phone state and the catalogue section, whatever pane is shown
} as const;

export interface DeviceLinksOptions {
  layout: Layout;
  device: string | null;
  T: Translate;
  TT: TranslateOr;
  names: Names;
  grid: HTMLElement | null;
  catalogGrid: HTMLElement | null;
}

function draw(canvas: HTMLCanvasElement, req: DrawRequest): void {
  if (req.kind === 'waveform') drawWaveform(canvas, req.list);
  else drawThermal(canvas, req.list, req.cols, req.rows, thermColor);
}

/** The catalogue ids the links connect, whatever their state. */
export function connectedIds(links: readonly DeviceLink[]): Set<string> {
  const ids = new Set<string>();
  for (const it of links) {
    const id = parseExtra(it.extra).catalogoId;
    if (id !== null) ids.add(id);
  }
  return ids;
}

/** The old cards' pictures stop loading: a stalled one would otherwise hold a connection at each rebuild. */
function letGoOfPictures(grid: HTMLElement): void {
  for (const img of grid.querySelectorAll('img')) img.removeAttribute('src');
}

export function mountDeviceLinks(opts: DeviceLinksOptions): { stop(): void; refresh(): Promise<void> } {
  const { layout, grid, T, TT, names } = opts;
  const phone = layout === 'phone';
  const catalog = createCatalogOff({ layout, device: opts.device, names, TT, grid: opts.catalogGrid });
  const surfaces = createSurfaces(draw);

  const guardCard = (state: PhoneState | null) => phoneSensorCard(state, { T, TT, device: opts.device });
  const card = (it: DeviceLink) => linkCard(it, { layout, T, TT, names, surface: surfaces.surface });

  function cards(links: DeviceLink[]): HTMLElement[] {
    if (!phone) return links.map(card);
    const out: HTMLElement[] = [];
    const other = TT('w_cat_other', 'altro');
    for (const [key, list] of groupByKey(links, (it) => (typeof it.categoria === 'string' && it.categoria ? it.categoria : other))) {
      const label = key === other ? other : names.cat(key);
      out.push(el('h4', { class: 'sgroup', text: `${label.toUpperCase()} (${list.length})` }), ...list.map(card));
    }
    return out;
  }

  async function refresh(signal?: AbortSignal): Promise<void> {
    if (!grid) return;
    const [statusGot, linksGot] = await Promise.all([phone ? getPhoneState(signal) : Promise.resolve(null), getDeviceLinks(opts.device, signal)]);
    const state = statusGot ? objectReply(statusGot) : null;
    const reply = objectReply(linksGot);
    try {
      if (!reply) {
        // A failed request keeps the last cards; the guard card still says what the phone does.
        if (phone) {
          const old = grid.querySelector('.guard-card');
          if (old) old.replaceWith(guardCard(state));
          else grid.prepend(guardCard(state));
        }
        return;
      }
      const links = listOf<DeviceLink>(reply.device_links).filter((it) => it && typeof it === 'object');
      letGoOfPictures(grid);
      const head = phone ? [guardCard(state)] : [];
      if (!links.length) {
        const empty = phone ? TT('no_modules_short', 'Nessun modulo collegato') : TT('no_modules', 'Nessun modulo collegato');
        grid.replaceChildren(...head, el('p', { class: 'sc-meta sc-empty', text: empty }));
      } else {
        grid.replaceChildren(...head, ...cards(links));
      }
      surfaces.drawPending();
      await catalog.renderCatalogOff(connectedIds(links), signal);
    } catch {
      // Anything else that fails leaves the grid as it was.
      surfaces.discard();
    }
  }

  const poll = startPoll(refresh, { every: DEVICE_LINKS.everyMs });
  return {
    refresh,
    stop: poll.stop,
  };
}
