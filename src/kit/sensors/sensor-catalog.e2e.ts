// The kit library's sensor catalogue as the sensors screens use it: grouped and counted, filtered
// as the owner types, and the connect dialog that hands one module to the Rariz.
import type { Page } from '@playwright/test';
import { expect, openTestPage, test } from '../../../tests/fixtures/index.fixture';

/**
 * The page's globals as these tests call them. The casts go through unknown, so a global that is
 * renamed or missing shows up as a failing call in the browser, not as a type error here.
 */
type Lib = {
  loadSensorCatalog: (c: string, n: string, ro?: boolean) => Promise<void>;
  filterSensorCatalog: (q: string, c: string, n: string, ro?: boolean) => void;
  impostaLinguaCondivisa: (l: string) => void;
  openKitConnectModal: (id: string, nome: string) => void;
  _kcCurrentSensorId: string | null;
  _CATALOG_ALL: unknown[];
};

/**
 * The language is set before the load, because the list is drawn in whatever language is current
 * at that moment. The load's promise is returned from the page function, so evaluate waits for it
 * and the tests start from a settled list.
 */
async function open(page: Page, rariz: Parameters<typeof openTestPage>[1], lang = 'it', readonly = false): Promise<void> {
  await openTestPage(page, rariz, 'kit-sensors-probe.html');
  // The callback runs inside the browser and cannot see this function's variables; language and
  // read-only flag travel as a serialised argument.
  await page.evaluate(
    ([l, ro]) => {
      const w = window as unknown as Lib;
      w.impostaLinguaCondivisa(l as string);
      return w.loadSensorCatalog('catalog', 'count', ro as boolean);
    },
    [lang, readonly] as const,
  );
}

/**
 * Calls the global directly instead of typing in a search field. Read-only is left out, so what it
 * redraws is the tappable form of the list.
 */
const filter = (page: Page, q: string) => page.evaluate((query) => (window as unknown as Lib).filterSensorCatalog(query, 'catalog', 'count'), q);

test.describe('the sensor catalogue', () => {
  test('groups by category in key order, counts, and finds modules by Italian and translated names', async ({ page, rariz }) => {
    await open(page, rariz, 'en');
    const heads = page.locator('#catalog .catg > .cn');
    await expect(heads).toHaveCount(15);
    // Groups follow the category key, not the label shown: by label, SECURITY would come before
    // WATER.
    await expect(heads.first()).toHaveText('WATER & LIQUIDS (3)');
    await expect(heads.last()).toHaveText('SECURITY & ACCESS (2)');
    await expect(page.locator('#count')).toHaveText('34 of 34 modules');
    const pir = page.locator('.item[data-id="pir"]');
    // Name and invitation share one element with no blank between them in the text; the space seen
    // on screen is the flex gap.
    await expect(pir.locator('.nm')).toHaveText('PIR motion sensorConnect');
    await expect(pir.locator('.ms')).toHaveText('People moving');
    await expect(pir.locator('.cu')).toHaveText('Alarm · Automatic lights');

    // Query, then the id expected. 'heart-rate' is found through the English name, and 'termica
    // 32×24 thermal' only matches because the Italian and the translated name are joined by one
    // blank in the searched text. 'i2s' finds nothing, as interfaces are not searched. An empty id
    // list means no match, except for the blank query, which keeps all 34.
    const cases: Array<[string, string[]]> = [
      ['BILANCIA', ['bilancia']],
      ['heart-rate', ['battito']],
      ['termica 32×24 thermal', ['cam_termica']],
      ['   ', []],
      ['i2s', []],
      ['nothing like this', []],
    ];
    // The last branch also proves there is a single hit: the attribute assertion fails when its
    // locator resolves to more than one item.
    for (const [q, ids] of cases) {
      await filter(page, q);
      if (!q.trim()) await expect(page.locator('#catalog .item')).toHaveCount(34);
      else if (!ids.length) {
        await expect(page.locator('#catalog')).toHaveText('No module matches your search.');
        // The second number stays the size of the loaded catalogue, whatever the filter leaves.
        await expect(page.locator('#count')).toHaveText('0 of 34 modules');
      } else await expect(page.locator('#catalog .item')).toHaveAttribute('data-id', ids[0]!);
    }
  });

  test('read-only items carry a check place, no invitation and open no dialog', async ({ page, rariz }) => {
    await open(page, rariz, 'it', true);
    const item = page.locator('.item[data-id="pinza_corrente"]');
    await expect(item.locator('.chk')).toHaveCount(1);
    await expect(item.locator('.nm')).toHaveText('Pinza amperometrica 2"');
    // The name ends in a double quote, so this fails if the attribute's value is cut short at that
    // character.
    await expect(item).toHaveAttribute('data-nome', 'Pinza amperometrica 2"');
    await item.click();
    // Zero elements, not merely a hidden one: the dialog is built at its first opening, so its
    // absence shows that the tap never reached it.
    await expect(page.locator('#kitConnectModal')).toHaveCount(0);
  });

  test('a catalogue that cannot be had shows the offline text; typing then finds nothing in nothing', async ({ page, rariz }) => {
    // Routed before the page opens, since opening already loads the catalogue. The status is 200,
    // so it is the unreadable body that has to count as a failure.
    await page.route(`${rariz.url}/sensor_catalog`, (r) => r.fulfill({ status: 200, body: '<html>not json' }));
    await open(page, rariz, 'en');
    await expect(page.locator('#catalog')).toHaveText("Couldn't load the catalog from the Rariz.");
    await expect(page.locator('#count')).toHaveText('');
    await filter(page, 'pir');
    await expect(page.locator('#count')).toHaveText('0 of 0 modules');
  });
});

test.describe('the connect dialog', () => {
  test('asks for an IP, sends the module of the last opening, and hides 2200 ms after success', async ({ page, rariz }) => {
    // The fake clock must be in place before the page's scripts set their timers; otherwise runFor
    // could not move the dialog's pending hide.
    await page.clock.install();
    await open(page, rariz, 'en');
    const bodies: unknown[] = [];
    // Records each connect request as it leaves, so an empty list means nothing was sent, not that
    // sending failed.
    page.on('request', (r) => r.url().endsWith('/sensor_catalog/connect') && bodies.push(r.postDataJSON()));
    await page.locator('.item[data-id="pinza_corrente"]').click();
    const modal = page.locator('#kitConnectModal');
    await expect(modal).toBeVisible();
    await expect(page.locator('#kcTitle')).toHaveText('Connect Current clamp 2"');
    await expect(page.locator('#kcNome')).toHaveValue('Current clamp 2"');
    await page.locator('#kcConnectBtn').click();
    await expect(page.locator('#kcMsg')).toHaveText("Enter the module's IP address.");
    // The alert tone #c05 is short for #cc0055, hence 204, 0, 85.
    await expect(page.locator('#kcMsg')).toHaveCSS('color', 'rgb(204, 0, 85)');
    expect(bodies).toEqual([]);

    await page.locator('#kcClose').click();
    await expect(modal).toBeHidden();
    // A second opening for another module. The button's handler is replaced, not added to, so the
    // one body expected below names 'luce' and none names the first module.
    await page.locator('.item[data-id="luce"]').click();
    // A blank name is trimmed to an empty string and still sent; only the IP is required.
    await page.locator('#kcNome').fill('  ');
    await page.locator('#kcIp').fill(' 192.168.1.77 ');
    await page.locator('#kcConnectBtn').click();
    await expect(page.locator('#kcMsg')).toHaveText('Module connected.');
    // The dialog's fallback green #2e7d32 is 46, 125, 50; a page setting its own --ok would change
    // this.
    await expect(page.locator('#kcMsg')).toHaveCSS('color', 'rgb(46, 125, 50)');
    expect(bodies).toEqual([{ sensor_id: 'luce', nome: '', ip: '192.168.1.77', device: '3.5' }]);
    expect(await page.evaluate(() => (window as unknown as Lib)._kcCurrentSensorId)).toBe('luce');
    // 2100 ms falls short of the 2200 ms delay; the further 200 ms make 2300 and pass it.
    await page.clock.runFor(2100);
    await expect(modal).toBeVisible();
    await page.clock.runFor(200);
    await expect(modal).toBeHidden();
  });

  test('from the keyboard: a row opens it with the cursor in the IP, Tab stays inside, Escape closes it back to the row', async ({ page, rariz }) => {
    await open(page, rariz, 'it');
    const row = page.locator('.item[data-id="luce"]');
    await row.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#kitConnectModal')).toBeVisible();
    await expect(page.locator('#kcIp')).toBeFocused();
    // The dialog has four controls: two fields and two buttons. Eight presses go round twice, so
    // the wrap from the last control to the first is covered.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await page.locator('#kitConnectModal').evaluate((m) => m.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(page.locator('#kitConnectModal')).toBeHidden();
    await expect(row).toBeFocused();
  });

  test('reopened before a success hides it, the dialog stays open', async ({ page, rariz }) => {
    await page.clock.install();
    await open(page, rariz, 'it');
    await page.locator('.item[data-id="luce"]').click();
    await page.locator('#kcIp').fill('10.0.0.8');
    await page.locator('#kcConnectBtn').click();
    await expect(page.locator('#kcMsg')).toHaveText('Modulo collegato.');
    await page.clock.runFor(1000);
    // The backdrop fills the window and pads the card, so a point 5 px from the corner lies
    // outside the card. Closing this way leaves the success timer running; only the next opening
    // clears it.
    await page.locator('#kitConnectModal').click({ position: { x: 5, y: 5 } });
    await page.locator('.item[data-id="uv"]').click();
    await expect(page.locator('#kcTitle')).toHaveText('Collega Indice UV');
    await expect(page.locator('#kcMsg')).toHaveText('');
    // About 1200 ms of the first success's 2200 were left, so a timer that survived the reopening
    // would have fired well within these 3000.
    await page.clock.runFor(3000);
    await expect(page.locator('#kitConnectModal')).toBeVisible();
  });

  test("the Rariz's refusal and a failure on the way show after the error label, as text; the dialog stays", async ({ page, rariz }) => {
    await open(page, rariz, 'en');
    let reply = JSON.stringify({ ok: false, error: '<img src=x onerror="window.__ran=1">busy' });
    // The handler reads the variable at every request, so the loop below changes the answer
    // without routing again.
    await page.route(`${rariz.url}/sensor_catalog/connect`, (r) => r.fulfill({ status: 409, contentType: 'application/json', body: reply }));
    await page.locator('.item[data-id="rfid"]').click();
    await page.locator('#kcIp').fill('10.0.0.9');
    const msg = page.locator('#kcMsg');
    const cases: Array<[string, string]> = [
      [reply, 'Error: <img src=x onerror="window.__ran=1">busy'],
      [JSON.stringify({ ok: false }), 'Error: Connection failed.'],
    ];
    for (const [body, shown] of cases) {
      reply = body;
      await page.locator('#kcConnectBtn').click();
      await expect(msg).toHaveText(shown);
    }
    await expect(msg).toHaveCSS('color', 'rgb(204, 0, 85)');
    // The markup in the reason must arrive as a text node: no image element exists, and the check
    // at the end shows its onerror never ran.
    expect(await msg.locator('img').count()).toBe(0);
    await page.unroute(`${rariz.url}/sensor_catalog/connect`);
    await page.route(`${rariz.url}/sensor_catalog/connect`, (r) => r.abort('connectionreset'));
    await page.locator('#kcConnectBtn').click();
    // The wording of a broken connection is not fixed here; the test only asks for some text after
    // the label.
    await expect(msg).toHaveText(/^Error: .+/);
    await expect(page.locator('#kitConnectModal')).toBeVisible();
    // Only an opening clears the IP field, so after a failure the owner can press the button again
    // without retyping.
    await expect(page.locator('#kcIp')).toHaveValue('10.0.0.9');
    expect(await page.evaluate(() => (window as unknown as { __ran?: unknown }).__ran)).toBeUndefined();
  });
});
