// The observer runs inside pages the agent visits, and a page may replace the built-ins it uses.
// Loaded first, it is not moved by any replacement that comes later; loaded after one, it never
// throws into the view: it observes as usual or says the observation failed. A huge page is walked
// within a budget, the screen first, and the observation says it was cut.
import { expect, test } from '../../../../tests/fixtures/index.fixture';
import { type Observation, openInAgentTab } from '../../../../tests/fixtures/agent-view.fixture';

test.use({ viewport: { width: 390, height: 844 } });

const HOSTILE = {
  rect: "Element.prototype.getBoundingClientRect = function () { throw new Error('no rect'); };",
  style: "window.getComputedStyle = function () { throw new Error('no style'); };",
  qsa: "Document.prototype.querySelectorAll = function () { throw new Error('no query'); };",
  json: "JSON.stringify = function () { throw new Error('no json'); };",
  push: "Array.prototype.push = function () { throw new Error('no push'); };",
  slice: "String.prototype.slice = function () { return 'FINTO'; };",
  trim: "String.prototype.trim = function () { return 'FINTO'; };",
  lower: "String.prototype.toLowerCase = function () { return 'finto'; };",
  regexp: 'RegExp.prototype.exec = function () { return null; }; RegExp.prototype.test = function () { return false; };',
} as const;

/** What the observer does when the page replaced the built-in before it loaded: the same observation, or a failure it reports. */
const LOADED_AFTER: Record<keyof typeof HOSTILE, 'same' | 'fails' | null> = {
  rect: 'fails',
  style: 'fails',
  qsa: 'fails',
  json: 'same',
  push: 'same',
  slice: null, // the page's own string methods are all a late observer can take: not promised
  trim: null,
  lower: null,
  regexp: null,
};

async function cleanObservation(page: Parameters<typeof openInAgentTab>[0], rariz: Parameters<typeof openInAgentTab>[1]): Promise<Observation> {
  return (await openInAgentTab(page, rariz, 'elements.html')).osserva();
}

test.describe('a hostile page and the observer', () => {
  for (const [name, script] of Object.entries(HOSTILE) as [keyof typeof HOSTILE, string][]) {
    test(`loaded first, a later replacement (${name}) changes nothing`, async ({ page, rariz }) => {
      const view = await openInAgentTab(page, rariz, 'elements.html');
      const clean = await view.osserva();
      expect(clean.parziale).toBe(false);
      await page.evaluate(script);
      expect(await view.osserva()).toEqual(clean);
      const near = clean.elementi.find((e) => e.etichetta === 'Poco sotto')!.n;
      expect((await view.localizza(near)).ok).toBe(true);
      expect(await view.agisci('clicca', near)).toEqual({ ok: true, esito: `cliccato [${near}] Poco sotto` });
    });

    const after = LOADED_AFTER[name];
    if (after === null) continue;
    test(`loaded after the page replaced ${name}: ${after === 'same' ? 'the same observation' : 'a failure it reports, never a throw'}`, async ({ page, rariz }) => {
      const clean = await cleanObservation(page, rariz);
      const view = await openInAgentTab(page, rariz, 'elements.html', { before: script });
      const seen = await view.osserva();
      if (after === 'same') {
        expect(seen).toEqual(clean);
      } else {
        expect(seen).toMatchObject({ url: clean.url, elementi: [], parziale: true });
        expect(seen.errore).toMatch(/^osservazione non riuscita: /);
      }
    });
  }
});

test.describe('a huge page', () => {
  test.setTimeout(90_000);

  test('is observed within its budget, the page head and the screen first, and the observation says it was cut', async ({ page, rariz }) => {
    const view = await openInAgentTab(page, rariz, 'huge.html');
    // Laid out once before the clock starts: that is the page's own cost, not the observer's.
    await page.evaluate(() => document.body.getBoundingClientRect());
    const times: number[] = [];
    const timed = async () => {
      const t0 = Date.now();
      const seen = await view.osserva();
      times.push(Date.now() - t0);
      return seen;
    };
    const top = await timed();
    expect(top.parziale).toBe(true);
    expect(top.elementi[0]).toMatchObject({ n: 1, tipo: 'link', etichetta: 'Primo collegamento' });
    expect(top.testo).toHaveLength(1800 + ' […]'.length);

    // Scrolled into the buttons: those around the screen are numbered, found without walking the 30,000 before them.
    await page.evaluate(() => document.getElementById('b30000')!.scrollIntoView({ block: 'start' }));
    const mid = await timed();
    expect(mid.elementi).toHaveLength(60);
    // The band reaches 600 px above the screen: the rows just above B30000 come first.
    for (const e of mid.elementi) expect(Number(e.etichetta.slice(1))).toBeGreaterThan(29_000);
    for (const e of mid.elementi) expect(Number(e.etichetta.slice(1))).toBeLessThan(30_000);
    expect(mid.parziale).toBe(false); // the sixty were found: the agent scrolls on for more, as on any long page
    test.info().annotations.push({ type: 'observer time on the huge page (ms)', description: times.join(', ') });
    console.log(`observer time on the huge page: ${times.join(' ms, ')} ms`);
    for (const ms of times) expect(ms).toBeLessThan(1_500); // about 0.5 s, with room for a loaded machine
  });
});
