// The sensors pages as the owner uses them: the Wi-Fi guide for a new sensor, the network search
// and its copy buttons, the history charts for all nodes or one, the catalogue, and the language.
import type { Page, Request } from '@playwright/test';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';
import type { Standin } from '../../../standin/server';

type Opts = { query?: Record<string, string>; lang?: string };

/**
 * Both pages open at the same phone-sized viewport. The language goes into local storage as
 * `tal_lang`, Italian when none is given. The promise resolves once the first catalogue entry is
 * visible, so a test starts with the catalogue drawn.
 */
async function open(page: Page, rariz: Standin, name: 'kit-sensori-mobile' | 'kit-sensori-web', opts: Opts = {}): Promise<void> {
  await openPage(page, rariz, `${name}.html`, { query: opts.query, storage: { local: { tal_lang: opts.lang ?? 'it' } }, viewport: { width: 390, height: 844 } });
  await expect(page.locator('#catalog .item').first()).toBeVisible();
}

/** Answers /discover with `body` as it is (JSON text or not). */
async function discoverReplies(page: Page, body: string): Promise<void> {
  // The JSON content type goes out whatever the body holds, so a body that is not JSON reaches the
  // page as a reply it cannot parse.
  await page.route('**/discover', (route) => route.fulfill({ contentType: 'application/json', body }));
}

/**
 * One point per node, ten minutes old; two nodes get the averages 20 and 21. An empty list gives a
 * reply that is still `ok`, with no points and no nodes.
 */
function history(devices: string[]) {
  // Whole seconds, not milliseconds: the offsets below, 600 and 7 * 86400, are in seconds too.
  const t = Math.floor(Date.now() / 1000);
  const serie = devices.flatMap((device, i) => [{ t: t - 600, device, temp: { avg: 20 + i, min: 19, max: 21 }, pir: 1, n: 3 }]);
  return { ok: true, serie, devices, da: t - 7 * 86400, a: t, passo_s: 300, punti: serie.length };
}

test.describe('the phone sensors page', () => {
  test('a sensor to connect brings up the Wi-Fi guide above the search; its button searches and opens the connect window', async ({ page, rariz }) => {
    const scans: Request[] = [];
    // Registered before the page opens, so a search started during loading would be counted as
    // well.
    page.on('request', (r) => r.url().endsWith('/discover') && scans.push(r));
    await open(page, rariz, 'kit-sensori-mobile', { query: { connect: 'pir01', connect_nome: 'PIR cucina' } });
    const guide = page.locator('#wifiGuideBox');
    await expect(page.locator('#wifiGuideTitle')).toHaveText('Configura WiFi — PIR cucina');
    await expect(page.locator('#wifiGuideSteps li')).toHaveCount(4);
    await expect(page.locator('#wifiGuideSteps li').first()).toHaveText('Accendi il sensore.');
    await expect(page.locator('#wifiGuideOkBtn')).toHaveText('Ho capito, cerca il sensore');
    const [guideBox, scanBox] = await Promise.all([guide.boundingBox(), page.locator('#ipScanBtn').boundingBox()]);
    expect(guideBox!.y).toBeLessThan(scanBox!.y);
    // Opening with `connect` shows the guide but must not search by itself; the search waits for
    // the button.
    expect(scans).toHaveLength(0);

    await page.locator('#wifiGuideOkBtn').click();
    await expect(guide).toBeHidden();
    // This line stands in the results only until the reply replaces it, so it has to be checked
    // before the rows are counted.
    await expect(page.locator('#ipResults')).toHaveText('Cerco i dispositivi in rete…');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('input').first()).toHaveValue('PIR cucina');
    await expect(page.locator('#ipResults .sen-ip-row')).toHaveCount(5, { timeout: 8000 });
  });

  test('the guide names the id without a name, and stays away with an empty id', async ({ page, rariz }) => {
    await open(page, rariz, 'kit-sensori-mobile', { query: { connect: 'dht22' } });
    await expect(page.locator('#wifiGuideTitle')).toHaveText('Configura WiFi — dht22');
    await page.locator('#wifiGuideOkBtn').click();
    // Without `connect_nome` the id serves as the name too, so the connect window receives `dht22`
    // for both.
    await expect(page.getByRole('dialog').locator('input').first()).toHaveValue('dht22');
    // The empty id ends `guideSensor` with null before the name is read, so a name alone cannot
    // bring up the guide.
    await open(page, rariz, 'kit-sensori-mobile', { query: { connect: '', connect_nome: 'X' } });
    await expect(page.locator('#wifiGuideBox')).toBeHidden();
  });

  test('the search lists what the Rariz finds, labelled by kind, and reports nothing found or a failure', async ({ page, rariz }) => {
    await open(page, rariz, 'kit-sensori-mobile');
    const btn = page.locator('#ipScanBtn');
    const rows = page.locator('#ipResults .sen-ip-row');
    await btn.click();
    // `cercaIP` disables the button before it waits for the reply and enables it again before it
    // draws the rows, hence the order of these three checks.
    await expect(btn).toBeDisabled();
    await expect(rows).toHaveCount(5, { timeout: 8000 });
    await expect(btn).toBeEnabled();
    // Rows keep the order of the reply. The fifth device is of neither known kind and takes the
    // generic label.
    await expect(rows.locator('.sen-ip-type')).toHaveText(['camera', 'camera', 'sensore', 'sensore', 'dispositivo']);
    await expect(rows.first().locator('.sen-ip-addr')).toHaveText('192.168.1.40');
    await expect(rows.first().locator('button')).toHaveText('📋 Copia');

    // A reply without a list and one with an empty list both mean nothing found; a body that
    // cannot be parsed is a failed search and gets the other message.
    for (const [body, text] of [
      ['{}', 'Nessun dispositivo trovato: controlla che sia acceso e sulla stessa WiFi.'],
      ['{"device":[]}', 'Nessun dispositivo trovato: controlla che sia acceso e sulla stessa WiFi.'],
      ['<h1>down</h1>', 'Ricerca non riuscita: il Rariz non risponde.'],
    ]) {
      // Removes the route of the previous pass, so the next search is answered with this pass's
      // body.
      await page.unrouteAll();
      await discoverReplies(page, body!);
      await btn.click();
      await expect(page.locator('#ipResults')).toHaveText(text!);
      // The button must come back after a failure too, or the owner could not search again.
      await expect(btn).toBeEnabled();
    }
  });

  test('an address with markup characters is shown as it is and copied unchanged, through the fallback when the clipboard refuses', async ({ page, rariz }) => {
    // An init script runs before the page's own scripts, so the page already finds both
    // replacements when it starts.
    await page.addInitScript(() => {
      const w = window as unknown as { copied: string[] };
      w.copied = [];
      // An own property on `navigator` hides the browser's clipboard. Its `writeText` exists but
      // rejects, which sends `copiaIP` through its catch into `_ipFallback`.
      Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } });
      document.execCommand = (cmd: string) => {
        // The fallback focuses and selects its field before giving the command. Recording the
        // selected part, not the whole value, also proves that the selection covers the full
        // address.
        const field = document.activeElement as HTMLTextAreaElement | null;
        if (cmd === 'copy' && field) w.copied.push(field.value.slice(field.selectionStart, field.selectionEnd));
        return true;
      };
    });
    // Parsed as markup, this would close an attribute, create an image whose error handler sets
    // `__ran`, and turn `&amp;` into a bare ampersand. Each of these would show in the checks
    // below.
    const ip = `10.0.0.7"><img src=x onerror="window.__ran=1">&amp;`;
    // An unknown kind and a missing one must both end as the generic label.
    await discoverReplies(page, JSON.stringify({ device: [{ ip, tipo_guess: 'router' }, { ip: '10.0.0.8' }] }));
    await open(page, rariz, 'kit-sensori-mobile');
    // The clock is installed before the copy, so the timer that restores the button's label is set
    // on it and `runFor` can move past it.
    await page.clock.install();
    await page.locator('#ipScanBtn').click();
    const row = page.locator('#ipResults .sen-ip-row').first();
    await expect(row.locator('.sen-ip-addr')).toHaveText(ip);
    await expect(page.locator('#ipResults .sen-ip-type')).toHaveText(['dispositivo', 'dispositivo']);
    await row.locator('button').click();
    await expect(row.locator('button')).toHaveText('✓ Copiato');
    expect(await page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual([ip]);
    // The hidden field must be gone once the copy is done.
    await expect(page.locator('textarea')).toHaveCount(0);
    // 1600 ms is just past the 1500 ms of `confirmMs`, so the old label is back without a real
    // wait.
    await page.clock.runFor(1600);
    await expect(row.locator('button')).toHaveText('📋 Copia');
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('the history: one node keeps the selector hidden; two show it, and a node choice draws both charts for it', async ({ page, rariz }) => {
    const asked: string[] = [];
    let nodes: string[] = [];
    // The handler reads `nodes` at each request, so assigning a new list changes the following
    // replies without another route.
    await page.route('**/sensors/history?**', (route, req) => {
      asked.push(new URL(req.url()).search);
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify(history(nodes)) });
    });
    nodes = ['Soggiorno'];
    await open(page, rariz, 'kit-sensori-mobile');
    // Polled first, because the plain comparison of the queries on the next line does not wait for
    // requests still to come.
    await expect.poll(() => asked.length).toBe(2);
    expect(asked).toEqual(['?giorni=7&res=5m', '?giorni=7&res=5m']);
    await expect(page.locator('#stTitolo')).toHaveText('📈 Storico sensori');
    await expect(page.locator('#stNodo')).toBeHidden();
    // The chosen period is drawn at full opacity, the other at 0.6. The values are read once,
    // without retrying, so the style must already be set when the click returns.
    const opacity = () => Promise.all(['#st7', '#st30'].map((s) => page.locator(s).evaluate((e) => getComputedStyle(e).opacity)));
    expect(await opacity()).toEqual(['1', '0.6']);

    // A first reply naming no node leaves the list to the next one that names some.
    nodes = [];
    // Emptied in place, since the route handler goes on pushing into this same array.
    asked.length = 0;
    await page.reload();
    await expect.poll(() => asked.length).toBe(2);
    await expect(page.locator('#stNodo')).toBeHidden();
    // Set before the click, because the click causes the requests whose replies bring these names.
    nodes = ['Serra', 'Garage'];
    await page.locator('#st30').click();
    expect(await opacity()).toEqual(['0.6', '1']);
    const select = page.locator('#stNodo');
    await expect(select).toBeVisible();
    await expect(select.locator('option')).toHaveText(['Tutti i nodi', 'Serra', 'Garage']);
    await expect(select).toHaveAttribute('aria-label', '📈 Storico sensori');
    asked.length = 0;
    // From here the replies name one node only. The three options counted at the end prove that
    // the selector is not rebuilt from such a reply.
    nodes = ['Garage'];
    await select.selectOption('Garage');
    await expect.poll(() => asked.length).toBe(2);
    // The 30 days chosen earlier still hold; the node choice only adds `device` to both queries.
    expect(asked).toEqual(['?giorni=30&device=Garage&res=5m', '?giorni=30&device=Garage&res=5m']);
    await expect(select.locator('option')).toHaveCount(3);
  });

  test('the DISPLAY link opens the phone home on DISPLAY with the device; the back link opens the home without a history', async ({ page, rariz }) => {
    await open(page, rariz, 'kit-sensori-mobile');
    // With no `device` in the page's query the link carries 3.5; with `device=7`, further down, it
    // carries 7.
    await expect(page.locator('#toDisplayBtn')).toHaveAttribute('href', 'studio-mobile.html?device=3.5');
    await expect(page.locator('#backBar')).toHaveAttribute('href', 'studio-mobile.html');
    await page.locator('#toDisplayBtn').click();
    await page.waitForURL(/studio-mobile\.html\?device=3\.5$/);
    // Session storage outlives a move between pages of one origin in the same tab, so it can be
    // read after the navigation.
    expect(await page.evaluate(() => sessionStorage.getItem('tal_pane'))).toBe('mix');

    await open(page, rariz, 'kit-sensori-mobile', { query: { device: '7' } });
    await expect(page.locator('#toDisplayBtn')).toHaveAttribute('href', 'studio-mobile.html?device=7');
  });
});

test.describe('the sensors pages', () => {
  test('the desktop page has no guide, search or history, ignores connect and lists the catalogue', async ({ page, rariz }) => {
    const asked: string[] = [];
    // Collects the path of each request from the start, so the test can show that the history and
    // its script were not asked for.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await open(page, rariz, 'kit-sensori-web', { query: { connect: 'pir01', connect_nome: 'PIR' } });
    await expect(page).toHaveTitle('TALMIR — Sensori collegabili');
    await expect(page.locator('#wifiGuideBox, #ipScanBtn, #storicoBox, #backBar, #toDisplayBtn')).toHaveCount(0);
    await expect(page.locator('#count')).toHaveText(/34/);
    expect(asked.filter((p) => p === '/sensors/history' || p.endsWith('grafico_storico.js'))).toEqual([]);
    await page.locator('#search').fill('pir');
    // One match is also what the click below needs: Playwright refuses to click a locator that
    // fits several elements.
    await expect(page.locator('#catalog .item')).toHaveCount(1);
    await page.locator('#catalog .item').click();
    await expect(page.getByRole('dialog')).toBeVisible();
  });

  for (const name of ['kit-sensori-mobile', 'kit-sensori-web'] as const) {
    test(`${name}: the stored language sets lang and dir; Italian stays as written`, async ({ page, rariz }) => {
      // One language for each writing direction, so `dir` is seen with both of its values.
      for (const [lang, dir] of [['de', 'ltr'], ['ar', 'rtl']] as const) {
        await open(page, rariz, name, { lang });
        expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir, (window as unknown as { TAL_LANG: string }).TAL_LANG])).toEqual([lang, dir, lang]);
      }
      // For Italian `dir` stays empty instead of becoming `ltr`, since the markup is left as it
      // was written.
      await open(page, rariz, name, { lang: 'it' });
      expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['it', '']);
    });
  }

  test('in English the phone page translates its static texts and its own messages, and TT falls back to the caller’s Italian', async ({ page, rariz }) => {
    await open(page, rariz, 'kit-sensori-mobile', { lang: 'en', query: { connect: 'pir01' } });
    await expect(page).toHaveTitle('TALMIR — Sensors');
    await expect(page.locator('#backBar')).toHaveText('← Back');
    await expect(page.locator('#ipScanBtn')).toHaveText('🔍 Find device IPs');
    await expect(page.locator('#search')).toHaveAttribute('placeholder', '🔍 Search for a sensor…');
    await expect(page.locator('#wifiGuideTitle')).toHaveText('Set up Wi-Fi — pir01');
    await expect(page.locator('#st7')).toHaveText('7 days');
    expect(
      await page.evaluate(() => {
        // An unknown key comes back from `T` as the key itself and from `TT` as the caller's text.
        // For a key the table holds, `TT` ignores that text, so the `x` must not appear.
        const w = window as unknown as { T: (k: string) => string; TT: (k: string, f: string) => string };
        return [w.T('ip_copy'), w.T('no_such_key'), w.TT('no_such_key', 'Testo italiano'), w.TT('wifi_step1', 'x')];
      }),
    ).toEqual(['📋 Copy', 'no_such_key', 'Testo italiano', 'Switch on the sensor.']);
  });
});
