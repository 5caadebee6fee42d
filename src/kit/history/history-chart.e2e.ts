// The shared history chart as the phone sensors screen calls it: what it asks the Rariz, and what
// ends up on the canvas.
import type { Page } from '@playwright/test';
import { expect, openTestPage, test } from '../../../tests/fixtures/index.fixture';

type Opts = Record<string, unknown>;

/** Calls disegnaStorico and waits for the canvas to be drawn; returns the node list handed to onDevices. */
function draw(page: Page, id: string, opts: Opts): Promise<string[] | null> {
  return page.evaluate(
    ([canvasId, o]) =>
      new Promise<string[] | null>((resolve) => {
        let seen: string[] | null = null;
        const w = window as unknown as { disegnaStorico: (id: string, o: Opts) => void };
        w.disegnaStorico(canvasId as string, { ...(o as Opts), onDevices: (n: string[]) => (seen = n) });
        // The chart draws when the reply arrives; a short wait covers the local stand-in.
        setTimeout(() => resolve(seen), 600);
      }),
    [id, opts] as const,
  );
}

/** How many pixels of the canvas have a colour close to `rgb` (any opacity), and how many are painted at all. */
function pixels(page: Page, id: string, rgb: [number, number, number]) {
  return page.evaluate(
    ([canvasId, [r, g, b]]) => {
      const c = document.getElementById(canvasId as string) as HTMLCanvasElement;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let match = 0;
      let painted = 0;
      for (let i = 0; i < d.length; i += 4) {
        if (d[i + 3]! > 0) painted++;
        if (d[i + 3]! > 200 && Math.abs(d[i]! - r!) < 12 && Math.abs(d[i + 1]! - g!) < 12 && Math.abs(d[i + 2]! - b!) < 12) match++;
      }
      return { match, painted };
    },
    [id, rgb] as const,
  );
}

test.describe('the sensor history chart', () => {
  test('asks for the days, the node and the resolution in order, and draws each node in its colour', async ({ page, rariz }) => {
    await openTestPage(page, rariz, 'history-probe.html');
    const asked: string[] = [];
    page.on('request', (r) => r.url().includes('/sensors/history') && asked.push(new URL(r.url()).search));
    const nodes = await draw(page, 'stCanvasTemp', { misura: 'temp', testi: { passo: 'passo', vuoto: 'vuoto', errore: 'errore' } });
    expect(nodes).toEqual(['Soggiorno', 'Camera da letto', 'Esterno', 'Garage']);
    // First and second colours: the living room's line and the bedroom's.
    expect((await pixels(page, 'stCanvasTemp', [0x3d, 0xdc, 0x97])).match).toBeGreaterThan(100);
    expect((await pixels(page, 'stCanvasTemp', [0x5a, 0xa9, 0xff])).match).toBeGreaterThan(100);

    await draw(page, 'stCanvasPir', { giorni: 30, device: 'Camera da letto', misura: 'pir', colore: '#f5c445' });
    expect((await pixels(page, 'stCanvasPir', [0xf5, 0xc4, 0x45])).match).toBeGreaterThan(20);
    expect(asked).toEqual(['?giorni=7&res=5m', '?giorni=30&device=Camera%20da%20letto&res=5m']);
  });

  test('a window without length, a refusal and a failure each draw only their label', async ({ page, rariz }) => {
    await openTestPage(page, rariz, 'history-probe.html');
    const point = { t: 1_700_000_000, device: 'A', temp: { avg: 20, min: 19, max: 21 } };
    const cases: Array<[string, () => Promise<unknown>, [number, number, number], boolean]> = [
      ['start equal to end', () => page.route(`${rariz.url}/sensors/history?**`, (r) => r.fulfill({ json: { serie: [point], devices: ['A'], da: 1_700_000_000, a: 1_700_000_000, passo_s: 300, punti: 1 } })), [0x3d, 0xdc, 0x97], true],
      ['ok false', () => page.route(`${rariz.url}/sensors/history?**`, (r) => r.fulfill({ json: { ok: false, serie: [point], devices: ['A'] } })), [0xff, 0x55, 0x55], false],
      ['no answer', () => page.route(`${rariz.url}/sensors/history?**`, (r) => r.abort('connectionreset')), [0xff, 0x55, 0x55], false],
    ];
    for (const [what, fake, colour, named] of cases) {
      await page.unrouteAll();
      await fake();
      // Something drawn before must be cleared first.
      await page.evaluate(() => {
        const c = document.getElementById('stCanvasTemp') as HTMLCanvasElement;
        c.getContext('2d')!.fillRect(0, 0, c.width, c.height);
      });
      const nodes = await draw(page, 'stCanvasTemp', { misura: 'temp', testi: { vuoto: 'Nessun dato', errore: 'Storico non disponibile' } });
      expect(nodes, what).toEqual(named ? ['A'] : null);
      const { painted } = await pixels(page, 'stCanvasTemp', colour);
      // Only a line of text: a few hundred pixels of a 360 × 170 canvas, none of them the node's colour.
      expect(painted, what).toBeGreaterThan(50);
      expect(painted, what).toBeLessThan(3000);
      expect((await pixels(page, 'stCanvasTemp', [0x3d, 0xdc, 0x97])).match, what).toBe(0);
    }
    expect((await pixels(page, 'stCanvasTemp', [0xff, 0x55, 0x55])).match).toBeGreaterThan(0);
  });

  test('a page without the canvas sends nothing', async ({ page, rariz }) => {
    await openTestPage(page, rariz, 'history-probe.html');
    let sent = 0;
    page.on('request', (r) => r.url().includes('/sensors/history') && sent++);
    expect(await draw(page, 'noSuchCanvas', {})).toBeNull();
    expect(sent).toBe(0);
  });
});
