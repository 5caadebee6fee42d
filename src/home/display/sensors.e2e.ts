// What the owner reads under the camera: presence and motion from /insights, the device's sensors
// grouped by category, and the catalogue of sensors to connect, each leading to the sensors page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, openPage, ROOT, test } from '../../../tests/fixtures/index.fixture';

test.use({ locale: 'it-IT' });

const json = (body: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
const now = () => Math.floor(Date.now() / 1000);
const CATALOG = {
  sensori: [
    { id: 'temp', nome: 'Temperatura', nome_i18n: { en: 'Temperature' }, categoria: 'ambientale' },
    { id: 'mic', nome: 'Microfono', categoria: 'audio' },
    { id: 'gps', nome: 'GPS', categoria: 'posizione_gps' },
    { id: 'pir', nome: 'Sensore PIR', nome_i18n: { it: 'PIR di casa' }, categoria: 'movimento_prossimita' },
  ],
};
const LINKS = [
  { id: 1, nome: 'Microfono sala', categoria: 'audio', last_ts: now(), poll_ok: 1, last_value: '{"db":60}', extra: '{"catalogo_id":"mic"}', widget: 'vu_meter' },
  { id: 2, nome: 'Termometro', categoria: 'ambientale', last_ts: now(), poll_ok: 1, last_value: '21.5', extra: '{"catalogo_id":"temp"}', widget: 'gauge_numerico' },
  { id: 3, nome: 'Furgone', categoria: 'posizione_gps', last_ts: now(), poll_ok: 1, last_value: '{"lat":45.46421,"lon":9.19034}', extra: '{"catalogo_id":"gps"}', widget: 'mappa_gps' },
  { id: 4, nome: 'Senza categoria', last_ts: now(), poll_ok: 1, last_value: '"ok"' },
];

async function fakeRariz(page: Page, over: { links?: () => unknown; catalog?: () => unknown } = {}) {
  const seen = { links: 0, catalog: 0 };
  await page.route('**/device_links*', (route) => {
    seen.links += 1;
    const body = over.links ? over.links() : { device_links: LINKS };
    return body === 'fail' ? route.fulfill({ status: 502, body: 'bad gateway' }) : route.fulfill(json(body));
  });
  await page.route('**/sensor_catalog', (route) => {
    seen.catalog += 1;
    const body = over.catalog ? over.catalog() : CATALOG;
    return body === 'fail' ? route.abort('connectionreset') : route.fulfill(json(body));
  });
  return seen;
}

test.describe('presence', () => {
  test('the presence and motion LEDs follow /insights; a failed poll keeps them', async ({ page, rariz }) => {
    let stato: unknown = { temp_c: 0, presenza: false, presenza_da_vision: true, ultimo_movimento_min_fa: 1.9, sessione_attiva: true };
    await page.route('**/insights*', (route) => (stato === 'fail' ? route.abort('connectionreset') : route.fulfill(json({ stato }))));
    await openPage(page, rariz, 'studio-mobile.html', { clock: true, storage: { session: { tal_pane: 'mix' } } });
    await expect(page.locator('#preled')).toHaveClass('led on');
    await expect(page.locator('#preTxt')).toHaveText('rilevata');
    await expect(page.locator('#motled')).toHaveClass('led on');
    await expect(page.locator('#gTemp')).toHaveText('0');
    await expect(page.locator('#gSes')).toHaveText('ON');
    stato = { temp_c: null, ultimo_movimento_min_fa: 2 };
    await page.clock.runFor(5_000);
    await expect(page.locator('#preled')).toHaveClass('led off');
    await expect(page.locator('#preTxt')).toHaveText('nessuna');
    await expect(page.locator('#motTxt')).toHaveText('nessuno');
    await expect(page.locator('#gTemp')).toHaveText('—');
    stato = 'fail';
    await page.clock.runFor(5_000);
    await page.waitForTimeout(200);
    await expect(page.locator('#motTxt')).toHaveText('nessuno');
  });
});

test.describe('phone sensors', () => {
  test('the guard card first, then the cards grouped by category key; the map tile from its tile server', async ({ page, rariz }) => {
    await fakeRariz(page);
    let tiles = 0;
    await page.route(/^https:\/\/[abc]\.tile\.openstreetmap\.org\/13\/4305\/2931\.png$/, (route) => {
      tiles += 1;
      return route.fulfill({ status: 200, contentType: 'image/png', body: readFileSync(join(ROOT, 'tests', 'fixtures', 'map-tile.png')) });
    });
    await openPage(page, rariz, 'studio-mobile.html', { storage: { session: { tal_pane: 'mix' } } });
    const grid = page.locator('#sensorGrid');
    await expect(grid.locator(':scope > *').first()).toHaveClass(/guard-card/);
    await expect(grid.locator('.sgroup')).toHaveText(['ALTRO (1)', 'AMBIENTALE (1)', 'AUDIO (1)', 'POSIZIONE E GPS (1)']);
    await expect(grid.locator('.vu-seg.g')).toHaveCount(8);
    await expect.poll(() => page.locator('.w-tile').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(256);
    expect(tiles).toBe(1);
  });

  test('a catalogue entry opens the phone sensors page with the sensor to connect; open groups stay open', async ({ page, rariz }) => {
    await fakeRariz(page, { links: () => ({ device_links: LINKS.slice(0, 1) }) });
    await openPage(page, rariz, 'studio-mobile.html', { clock: true, storage: { session: { tal_pane: 'mix' } } });
    const cat = page.locator('#sensorCatalogGrid');
    await expect(cat.locator('.cat-head')).toHaveText(['AMBIENTALE (1)▸', 'MOVIMENTO E PROSSIMITÀ (1)▸', 'POSIZIONE E GPS (1)▸']);
    await cat.locator('.cat-head').nth(1).click();
    await page.clock.runFor(8_000);
    await expect(cat.locator('.cat-head').nth(1)).toHaveAttribute('aria-expanded', 'true');
    await expect(cat.locator('.cat-body:not([hidden]) .cat-item')).toHaveText(['PIR di casa+']);
    await cat.locator('.cat-body:not([hidden]) .cat-item').click();
    await page.waitForURL(/kit-sensori-mobile\.html/);
    const q = new URL(page.url()).searchParams;
    expect([q.get('device'), q.get('connect'), q.get('connect_nome')]).toEqual(['3.5', 'pir', 'PIR di casa']);
  });

  test('a failed catalogue says so and is asked again; a failed /device_links keeps the last cards', async ({ page, rariz }) => {
    let catalog: unknown = 'fail';
    let links: unknown = { device_links: LINKS };
    const seen = await fakeRariz(page, { catalog: () => catalog, links: () => links });
    await openPage(page, rariz, 'studio-mobile.html', { clock: true, storage: { session: { tal_pane: 'mix' } } });
    await expect(page.locator('#sensorCatalogGrid')).toHaveText('catalogo dei sensori non disponibile, riprovo tra poco');
    await expect(page.locator('#sensorGrid .scard')).toHaveCount(5);
    catalog = { sensori: CATALOG.sensori.slice(0, 3) };
    links = 'fail';
    await page.clock.runFor(8_000);
    await expect.poll(() => seen.links).toBe(2);
    await page.waitForTimeout(200);
    await expect(page.locator('#sensorGrid .scard')).toHaveCount(5);
    links = { device_links: LINKS };
    await page.clock.runFor(8_000);
    await expect(page.locator('#sensorCatalogGrid')).toHaveText('tutti i sensori del kit risultano collegati');
    await page.clock.runFor(8_000);
    await expect.poll(() => seen.links).toBe(4);
    expect(seen.catalog).toBe(2);
  });
});

test.describe('desktop sensors', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('plain values in the reply order, and the catalogue opens the desktop sensors page', async ({ page, rariz }) => {
    await fakeRariz(page, { links: () => ({ device_links: LINKS.slice(0, 2) }) });
    await openPage(page, rariz, 'studio.html?device=k%201', { storage: { session: { tal_face: 'mix' } } });
    const cards = page.locator('#sensorGrid .scard');
    await expect(cards.locator('.sc-name')).toHaveText([' Microfono sala', ' Termometro']);
    await expect(cards.locator('.sc-val')).toHaveText(['db: 60', '21.5']);
    await expect(page.locator('#sensorGrid canvas, #sensorGrid .w-vu')).toHaveCount(0);
    await page.locator('#sensorCatalogGrid .cat-head').first().click();
    await page.locator('#sensorCatalogGrid .cat-item').first().click();
    await page.waitForURL(/kit-sensori-web\.html/);
    const q = new URL(page.url()).searchParams;
    expect([q.get('device'), q.get('connect'), q.get('connect_nome')]).toEqual(['k 1', 'pir', 'PIR di casa']);
  });
});
