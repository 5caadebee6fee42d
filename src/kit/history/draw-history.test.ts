/*
 * Checks the chart by the canvas calls it makes, not by pixels. A recorder stands in for the 2D
 * context and notes each drawing call together with the style in force at that moment; the tests
 * then pick calls out by name, position or colour. The expected coordinates rest on the default
 * 360 × 170 surface and on the chart's margins, so a change to either moves them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HistoryPoint, SensorHistory } from '../../rariz/sensor-history';
import { type Ctx, drawHistory } from './draw-history';
import { dayOffsets, legendName } from './history-model';

type Call = [string, ...unknown[]];

/** A 2D context that records what is drawn, with each text 6 px per character wide. */
function recorder(width = 360, height = 170) {
  const calls: Call[] = [];
  const state: Record<string, unknown> = { fillStyle: '', strokeStyle: '', lineWidth: 1, font: '', globalAlpha: 1 };
  // Style properties live in the state object; any other name read from the context becomes a
  // function that records its call, so a new canvas method needs no change here. measureText is
  // answered but not recorded.
  const ctx = new Proxy(state, {
    get(target, key: string) {
      if (key in target) return target[key];
      if (key === 'measureText') return (t: string) => ({ width: t.length * 6 });
      // The style is copied at the time of the call, because the chart changes it later. It comes
      // after the arguments, so its index depends on their number: 3 for moveTo, 5 for fillRect.
      return (...args: unknown[]) => calls.push([key, ...args, { fill: target.fillStyle, stroke: target.strokeStyle, alpha: target.globalAlpha, font: target.font }]);
    },
    set(target, key: string, value) {
      target[key] = value;
      return true;
    },
  }) as unknown as Ctx;
  const texts = () => calls.filter((c) => c[0] === 'fillText').map((c) => c[1]);
  const of = (name: string) => calls.filter((c) => c[0] === name);
  return { surface: { ctx, width, height, ink: '#ccc' }, calls, texts, of };
}

const DA = 1_700_000_000;
const day = (days: number) => ({ da: DA, a: DA + days * 86400 });
/**
 * Here t is in hours after DA, while the point itself carries seconds.
 */
const pt = (t: number, device: string, more: Partial<HistoryPoint> = {}): HistoryPoint => ({ t: DA + t * 3600, device, ...more });
/**
 * The band's edges lie half a degree either side of the average.
 */
const temp = (avg: number) => ({ temp: { avg, min: avg - 0.5, max: avg + 0.5 } });

describe('drawing a history chart', () => {
  it('a window whose start equals its end draws only the no-data label, after naming the nodes', () => {
    const r = recorder();
    const onDevices = vi.fn();
    drawHistory(r.surface, { serie: [pt(0, 'A', temp(20))], devices: ['A'], da: DA, a: DA, passo_s: 300, punti: 1 }, { misura: 'temp', testi: { vuoto: 'Nessun dato' }, onDevices });
    // The names go out even though the window is empty, since the page is told before the range is
    // checked.
    expect(onDevices).toHaveBeenCalledWith(['A']);
    expect(r.texts()).toEqual(['Nessun dato']);
    expect(r.of('stroke')).toHaveLength(0);
  });

  it('points without a value: only the no-data label; ok false: the failure label and no node list', () => {
    const empty = recorder();
    drawHistory(empty.surface, { serie: [pt(0, 'A')], ...day(7) }, { misura: 'temp', testi: { vuoto: 'vuoto' } });
    expect(empty.texts()).toEqual(['vuoto']);
    // Entries 2 and 3 are the text's x and y: the left margin and half of the height 170.
    expect(empty.of('fillText')[0]!.slice(2, 4)).toEqual([46, 85]);

    const failed = recorder();
    const onDevices = vi.fn();
    drawHistory(failed.surface, { ok: false, devices: ['A'] }, { onDevices });
    expect(onDevices).not.toHaveBeenCalled();
    expect(failed.of('fillText')).toEqual([['fillText', '!', 46, 85, expect.objectContaining({ fill: '#f55' })]]);
  });

  it('motion counts all zero: an axis from 0 to 4 and bars of no height', () => {
    const r = recorder(360, 120);
    drawHistory(r.surface, { serie: [pt(0, 'A', { pir: 0 }), pt(1, 'A', { pir: 0 })], devices: ['A'], ...day(7), passo_s: 3600, punti: 2 }, { misura: 'pir', colore: '#f5c445' });
    expect(r.texts().slice(0, 5)).toEqual(['4', '3', '2', '1', '0']);
    // With one node there is no legend, so the only rectangles are bars.
    const bars = r.of('fillRect');
    expect(bars).toHaveLength(2);
    // Entry 4 is the height: a count of 0 sits on the axis, so nothing rises above it.
    expect(bars.map((b) => [b[4], (b[5] as { fill: string }).fill])).toEqual([
      [0, '#f5c445'],
      [0, '#f5c445'],
    ]);
  });

  it('three nodes: colours in device order, a legend, the top margin for it; colore ignored', () => {
    const r = recorder();
    const long = 'Cantina seminterrato';
    // The node with the empty name is missing from devices and appears only in the series, yet it
    // gets a colour and a legend entry.
    drawHistory(r.surface, { serie: [pt(0, 'A', temp(20)), pt(0, long, temp(18)), pt(1, '', temp(10))], devices: ['A', long], ...day(7), passo_s: 3600, punti: 3 }, { misura: 'temp', colore: '#000' });
    // Temperatures are drawn as lines, so these rectangles are the legend's squares.
    const squares = r.of('fillRect').map((c) => (c[5] as { fill: string }).fill);
    expect(squares).toEqual(['#3ddc97', '#5aa9ff', '#f5c445']);
    expect(r.texts()).toContain('Cantina seminte…');
    expect(r.texts()).toContain('—');
    // The first grid line is the plot's top.
    expect(r.of('moveTo')[0]!.slice(1, 3)).toEqual([46, 30]);
    // The leading space stays because no passo text was given.
    expect(r.texts().at(-1)).toBe(' 1 h · 3');
  });

  it('a gap breaks the line and a lone reading gets its dot', () => {
    const r = recorder();
    const serie = [pt(0, 'A', temp(20)), pt(1, 'A', temp(21)), pt(2, 'A'), pt(3, 'A', temp(22)), pt(4, 'A'), pt(5, 'A', temp(21)), pt(6, 'A', temp(20))];
    drawHistory(r.surface, { serie, devices: ['A'], ...day(7), passo_s: 300, punti: 7 }, { misura: 'temp', testi: { passo: 'passo' } });
    // The stroke colour leaves out the grid and the day lines. The band's moveTo is left out too,
    // as it is made before the line's colour is set.
    const lineMoves = r.of('moveTo').filter((c) => (c[3] as { stroke: string }).stroke === '#3ddc97');
    // The values form three runs: hours 0–1, hour 3 alone, and hours 5–6. Each starts with its own
    // moveTo, and only the lone hour 3 gets an arc.
    expect(lineMoves).toHaveLength(3);
    expect(r.of('arc')).toHaveLength(1);
    expect(r.texts().at(-1)).toBe('passo 5 min · 7');
  });

  it('30 days: day lines every 5 days, their labels inside the canvas', () => {
    expect(dayOffsets(DA, DA + 30 * 86400)).toEqual([0, 5, 10, 15, 20, 25, 30]);
    expect(dayOffsets(DA, DA + 7 * 86400)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    const r = recorder();
    drawHistory(r.surface, { serie: [pt(0, 'A', { pir: 3 })], devices: ['A'], ...day(30), passo_s: 3600, punti: 1 }, { misura: 'pir' });
    // Day labels are written 8 px above the canvas's lower edge: 170 − 8 = 162.
    const labels = r.of('fillText').filter((c) => c[3] === 162);
    expect(labels).toHaveLength(7);
    for (const [, text, lx] of labels) {
      expect(lx as number).toBeGreaterThanOrEqual(2);
      // At 6 px per character the right edge must stay 2 px inside the width of 360.
      expect((lx as number) + String(text).length * 6).toBeLessThanOrEqual(358);
    }
  });

  it('legend names', () => {
    expect([legendName(''), legendName('a'.repeat(16)), legendName('a'.repeat(17))]).toEqual(['—', 'a'.repeat(16), `${'a'.repeat(15)}…`]);
  });

  it('an unknown measure draws plain lines with whole-number labels and no band', () => {
    const r = recorder();
    const reply: SensorHistory = { serie: [pt(0, 'A', temp(20.2)), pt(1, 'A', temp(20.6))], devices: ['A'], ...day(7), passo_s: 3600, punti: 2 };
    drawHistory(r.surface, reply, { misura: 'umidita' });
    // Rounding to whole numbers lets neighbouring grid lines carry the same label.
    expect(r.texts().slice(0, 5)).toEqual(['21', '21', '20', '20', '20']);
    // Only the band and the lone dots call fill, and two adjacent readings leave no lone dot.
    expect(r.of('fill')).toHaveLength(0);
  });
});
