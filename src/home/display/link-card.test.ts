/*
 * Builds link cards and guard cards and checks the text, LED class and attributes they end up
 * with. `card` lays a case's fields over a link read five seconds ago, and `guard` wraps a phone
 * state; both pass the fixed `NOW`, so ages come out exact. The `TT` stub gives back the code's
 * own fallbacks, which is why the expected texts are Italian. Requests for a drawing land in the
 * shared `surfaces` list instead of being drawn.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceLink } from '../../rariz/device-links';
import { phoneSensorCard } from './guard-card';
import { type Layout, linkCard } from './link-card';
import { makeNames } from './names';

/**
 * Milliseconds, while `last_ts` is in seconds; the default link therefore divides by 1000 before
 * subtracting.
 */
const NOW = 1_700_000_000_000;
const T = (k: string) => ({ ago: '{} fa', sensor: 'sensore' })[k] ?? k;
const TT = (_k: string, fallback: string) => fallback;
const names = makeNames('it', { ambientale: 'Ambientale' }, 'sensore');
const surfaces: string[] = [];
const surface = (id: string, req: { kind: string }) => {
  surfaces.push(`${id}:${req.kind}`);
  const c = document.createElement('canvas');
  c.id = id;
  return c;
};

/**
 * `over` is spread last, so a case can replace any default, even `last_ts` or `poll_ok`.
 */
function card(over: Partial<DeviceLink>, layout: Layout = 'phone'): HTMLElement {
  const it: DeviceLink = { id: 9, nome: 'Modulo', categoria: 'ambientale', last_ts: NOW / 1000 - 5, poll_ok: 1, ...over };
  return linkCard(it, { layout, T, TT, names, surface, nowMs: NOW });
}
const value = (c: HTMLElement) => c.querySelector('.sc-val')?.textContent ?? '';
const lit = (c: HTMLElement) => c.querySelector('.sc-name .led')?.className;

describe('a link card on the phone', () => {
  it.each<[string, Partial<DeviceLink>, string]>([
    ['a JSON number to two decimals, no name', { widget: 'gauge_numerico', last_value: '21.456' }, '21.46'],
    ['the first number past the time stamp, with its name and measure', { widget: 'gauge_numerico', last_value: '{"ts":1,"temp_int":21.456}', extra: '{"misura":"°C"}' }, '21.46temp int °C'],
    ['no number: the plain value', { widget: 'gauge_numerico', last_value: '{"id":3}' }, 'id: 3'],
    ['a closed door: not detected', { widget: 'led_on_off', last_value: '{"stato":"chiuso"}' }, 'non rilevato'],
    ['a counter with its member', { widget: 'contatore', last_value: '{"energia_totale":1250.005}' }, '1250.01energia totale'],
    ['a thermal list of 63: plain', { widget: 'heatmap_termica', last_value: JSON.stringify(Array(63).fill(1)) }, Array(63).fill(1).join(',').slice(0, 80)],
    ['a waveform of one item: plain', { widget: 'waveform_audio', last_value: '[4]' }, '4'],
    ['latitude 91: plain', { widget: 'mappa_gps', last_value: '{"lat":91,"lon":9}' }, 'lat: 91 · lon: 9'],
    ['a web page: never shown as a reading', { widget: 'testo_stato', last_value: '  <html><b>x</b></html>' }, 'pagina web, nessun valore leggibile'],
    ['a long reading: its first 80 units', { last_value: JSON.stringify('y'.repeat(100)) }, 'y'.repeat(80)],
    ['a measure beside a plain value', { last_value: '"acceso"', extra: '{"misura":"W"}' }, 'acceso (W)'],
    ['an empty reading', { last_value: '""' }, '—'],
    ['a kind without renderer', { widget: 'testo_stato', last_value: '{"a":1}' }, 'a: 1'],
  ])('%s', (_what, over, want) => {
    const c = card(over);
    expect(value(c)).toBe(want);
    // Lit in every row, the empty reading and the closed door included: the LED tells that the
    // link was read, not what it read.
    expect(lit(c)).toBe('led on');
    // The child combinator matters: a measure such as "(W)" is itself a `sc-meta` span inside the
    // value and would be found first.
    expect(c.querySelector(':scope > .sc-meta:last-child')?.textContent).toBe('letto 5s fa');
  });

  // The last column is the age line, null where the card leaves it out. The never-read row sets
  // `poll_ok` to 0 too, which pins the order of the checks: waiting wins over unreachable.
  it.each<[string, Partial<DeviceLink>, string, string | null]>([
    ['a linked hub', { tipo: 'home_assistant', last_value: '1' }, 'collegato · nessuna lettura qui', null],
    ['never read, even with a failed attempt', { last_ts: 0, poll_ok: 0 }, 'in attesa di dati…', null],
    ['unreachable', { poll_ok: 0, last_value: '1' }, 'modulo non raggiungibile', 'ultimo tentativo 5s fa'],
  ])('%s: LED out', (_what, over, want, meta) => {
    const c = card(over);
    expect(lit(c)).toBe('led off');
    expect(value(c)).toBe(want);
    expect(c.querySelectorAll('.sc-meta').length).toBe(meta ? 1 : 0);
    if (meta) expect(c.querySelector('.sc-meta')?.textContent).toBe(meta);
  });

  // Lists of 64 and 768 items ask for a thermal surface, also when the list sits in an object's
  // member; 65 items ask for none. Two items are enough for a waveform. Each id is `wc_` plus the
  // link's id.
  it('asks for a drawing surface only for fitting lists', () => {
    // Emptied in place, since the `surface` stub pushes to this same array.
    surfaces.length = 0;
    card({ id: 'a', widget: 'heatmap_termica', last_value: JSON.stringify(Array(64).fill(2)) });
    card({ id: 'b', widget: 'heatmap_termica', last_value: JSON.stringify({ px: Array(768).fill(2) }) });
    card({ id: 'c', widget: 'heatmap_termica', last_value: JSON.stringify(Array(65).fill(2)) });
    card({ id: 'd', widget: 'waveform_audio', last_value: '[1,2]' });
    expect(surfaces).toEqual(['wc_a:thermal', 'wc_b:thermal', 'wc_d:waveform']);
  });

  it('sets names and readings as text, and a video only from an http(s) address or a host', () => {
    const c = card({ nome: '<img src=x onerror=alert(1)>', widget: 'video_live', ip: 'javascript:alert(1)', last_value: '"<b>"' });
    expect(c.querySelector('img')).toBeNull();
    expect(c.querySelector('.sc-name')?.textContent).toBe(' <img src=x onerror=alert(1)>');
    const v = card({ widget: 'video_live', ip: '10.0.0.5', last_value: '1' });
    expect(v.querySelector('img')?.getAttribute('src')).toBe('http://10.0.0.5/capture');
    expect(v.querySelector('img')?.getAttribute('alt')).toBe('video');
  });

  it('names a nameless link "sensore"', () => expect(card({ nome: '' }).querySelector('.sc-name')?.textContent).toBe(' sensore'));

  // At zoom 13 the world is 8192 tiles wide: (9.19034 + 180) / 360 × 8192 ≈ 4305.131, so column
  // 4305, and 0.131 × 256 ≈ 33.6 px from its left edge. The latitude comes as a string to show
  // that numeric text is accepted.
  it('places the map tile so the position sits at the centre', () => {
    const tile = card({ widget: 'mappa_gps', last_value: '{"lat":"45.46421","lon":9.19034}' }).querySelector<HTMLImageElement>('.w-tile')!;
    expect(tile.getAttribute('src')).toMatch(/\/13\/4305\/2931\.png$/);
    expect(tile.getAttribute('loading')).toBe('lazy');
    expect(tile.style.left).toMatch(/^calc\(50% - 33\.6\d*px\)$/);
    expect(tile.parentElement?.textContent).toBe('45.46421, 9.19034');
  });
});

describe('a link card on the desktop', () => {
  // The 3 units of `<p>` plus 87 of z make up the desktop limit of 90. Neither the gauge nor the
  // phone's web-page notice applies here.
  it('shows plain values only, cut at 90, markup as text, the category beneath the name', () => {
    const c = card({ widget: 'gauge_numerico', last_value: JSON.stringify(`<p>${'z'.repeat(100)}`) }, 'desktop');
    expect(value(c)).toBe(`<p>${'z'.repeat(87)}`);
    expect(c.querySelectorAll('.sc-meta')[0]?.textContent).toBe('Ambientale');
    expect(value(card({ tipo: 'home_assistant' }, 'desktop'))).toBe('collegato al Rariz');
  });
});

describe('the guard card', () => {
  const guard = (state: Parameters<typeof phoneSensorCard>[0]) => phoneSensorCard(state, { T, TT, device: 'k 1', nowMs: NOW });
  const lines = (c: HTMLElement) => [...c.querySelectorAll('.gc-line')].map((l) => l.textContent);

  // Ages 60 and 61 lie on the two sides of `MIC_FRESH_S`. The third row has a level without an
  // age, the fourth an active camera without a frame age; the camera alone is enough to light the
  // LED.
  it.each([
    [{ attiva: true, frame_age_s: 12, noise_db: 48.4, noise_age_s: 60 }, ['📷 camera attiva · 12s fa', '🎙️ rumore: 48 dB · normale'], 'led on'],
    [{ attiva: false, noise_db: 48, noise_age_s: 61 }, ['📷 camera spenta', '🎙️ microfono spento (rilevamento ambientale non attivo)'], 'led off'],
    [{ attiva: false, noise_db: 80 }, ['📷 camera spenta', '🎙️ microfono spento (rilevamento ambientale non attivo)'], 'led off'],
    [{ attiva: true }, ['📷 camera attiva · 0s fa', '🎙️ microfono spento (rilevamento ambientale non attivo)'], 'led on'],
    [null, ['📷 camera spenta', '🎙️ microfono spento (rilevamento ambientale non attivo)'], 'led off'],
  ])('%j', (state, want, ledClass) => {
    const c = guard(state);
    expect(lines(c)).toEqual(want);
    expect(c.querySelector('.led')?.className).toBe(ledClass);
    expect(c.querySelector('.gc-foot')?.textContent).toBe(ledClass === 'led on' ? 'tocca per aprire la Guardia' : 'tocca per accendere la Guardia (Osserva / interruttore mic)');
    expect(c.getAttribute('href')).toBe('/guardia?device=k%201');
  });

  it('puts the noise level in bold', () => expect(guard({ noise_db: 70.2, noise_age_s: 1 }).querySelector('b')?.textContent).toBe('70 dB'));
});
