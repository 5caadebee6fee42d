// Every tile, card and remote key of the homes opens the address of the link table, with and
// without a device; the talking face's ways in exist only while the avatar is on.
import type { Page } from '@playwright/test';
import type { Standin } from '../../../standin/server';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

/**
 * The desktop calls its panes faces, but the names are shared, so one type serves both layouts.
 */
type Pane = 'home' | 'mix' | 'brain';
/** control, pane it sits on, address without device, address with device=7 */
type Row = [string, Pane, string, string];

/**
 * Builds the row of a tile that falls back to device 3.5: `kit-wall` with `-mobile` gives
 * `kit-wall-mobile.html?device=3.5`, and the same with `device=7`.
 */
const tile = (id: string, base: string, suffix: string): Row => [id, 'home', `${base}${suffix}.html?device=3.5`, `${base}${suffix}.html?device=7`];

/**
 * The addresses are written out instead of taken from LINKS, so a change there fails here until
 * the row is changed too. A row with `device=` belongs to a page that gets an empty device when
 * the home has none; the radar and agents rows are the same twice because their links carry no
 * device.
 */
const PHONE_ROWS: Row[] = [
  tile('lk_hub', 'kit-connections', '-mobile'),
  tile('lk_skills', 'kit-skills', '-mobile'),
  tile('lk_cam', 'kit-cameras', '-mobile'),
  tile('lk_sensori', 'kit-sensori', '-mobile'),
  tile('lk_vision', 'kit-vision', '-mobile'),
  tile('lk_neuro', 'kit-neuromirror', '-mobile'),
  tile('lk_catalogo', 'kit-catalogo', '-mobile'),
  tile('lk_wall', 'kit-wall', '-mobile'),
  tile('lk_geo', 'kit-geo', '-mobile'),
  tile('lk_allert', 'allert-mondo', '-mobile'),
  tile('lk_professore', 'professore', '-mobile'),
  ['lk_kb', 'home', '/keyboard?device=3.5', '/keyboard?device=7'],
  ['catalogoPill', 'home', 'kit-catalogo-mobile.html?device=3.5', 'kit-catalogo-mobile.html?device=7'],
  ['lk_voce', 'home', '/voce?device=&auto=1', '/voce?device=7&auto=1'],
  ['lk_tgvisivo', 'home', 'tgvisivo-mobile.html?device=', 'tgvisivo-mobile.html?device=7'],
  ['lk_radar', 'home', 'radar-mobile.html', 'radar-mobile.html'],
  ['lk_agents', 'home', 'studio-agents.html', 'studio-agents.html'],
  ['dispSensoriBtn', 'mix', 'kit-sensori-mobile.html?device=3.5', 'kit-sensori-mobile.html?device=7'],
  ['tcGuardia', 'brain', '/guardia?device=', '/guardia?device=7'],
  ['tcTgvisivo', 'brain', 'tgvisivo-mobile.html?device=', 'tgvisivo-mobile.html?device=7'],
  ['tcProfessore', 'brain', 'professore-mobile.html?device=', 'professore-mobile.html?device=7'],
  ['tcAlimentazione', 'brain', 'alimentazione-mobile.html?device=', 'alimentazione-mobile.html?device=7'],
];

/**
 * The window of these tests is 1280 px wide, above the 760 px limit, so the tiles keep the `-web`
 * suffix.
 */
const DESKTOP_ROWS: Row[] = [
  tile('lk_professore', 'professore', '-web'),
  tile('lk_alimentazione', 'alimentazione', '-web'),
  tile('lk_hub', 'kit-connections', '-web'),
  tile('lk_skills', 'kit-skills', '-web'),
  tile('lk_cam', 'kit-cameras', '-web'),
  tile('lk_sensori', 'kit-sensori', '-web'),
  tile('lk_vision', 'kit-vision', '-web'),
  tile('lk_neuro', 'kit-neuromirror', '-web'),
  tile('lk_orvane', 'kit-orvane', '-web'),
  tile('lk_catalogo', 'kit-catalogo', '-web'),
  tile('lk_wall', 'kit-wall', '-web'),
  tile('lk_geo', 'kit-geo', '-web'),
  ['lk_kb', 'home', '/keyboard?device=3.5', '/keyboard?device=7'],
  ['catalogoPill', 'home', 'kit-catalogo-web.html?device=3.5', 'kit-catalogo-web.html?device=7'],
  ['lk_voce', 'home', '/voce?device=&auto=1', '/voce?device=7&auto=1'],
];

/**
 * Pages outside the homes answer with a blank page, so a test sees where a control leads; the
 * Rariz offers no model, so the voice links carry only what the test stores.
 */
async function stubOtherPages(page: Page): Promise<void> {
  // Playwright tries the route registered last first, so a request for the models meets the
  // catch-all below before this one and comes here through its `fallback`.
  await page.route('**/brains', (route) => route.fulfill({ contentType: 'application/json', body: '[]' }));
  // Only the path is tested, so a home opened with a query still loads for real. Of the other
  // requests, navigations alone get the blank page; scripts, styles and data fall through, without
  // which the home itself could not start.
  await page.route(
    (url) => !/^\/(studio|studio-mobile\.html|studio\.html)$/.test(url.pathname),
    (route) => (route.request().isNavigationRequest() ? route.fulfill({ status: 200, contentType: 'text/html', body: '<title>elsewhere</title>' }) : route.fallback()),
  );
}

/** Turns the avatar on as the build with the talking face does. */
async function avatarBuild(page: Page): Promise<void> {
  // Has to be in place before the page opens, since the script is read during load. It keeps
  // working beside stubOtherPages, which passes on requests that are not navigations.
  await page.route('**/shared/ui-config.js', (route) => route.fulfill({ contentType: 'text/javascript', body: 'window.TAL_UI = { avatar: true };' }));
}

/**
 * `local` goes into local storage before the home opens; the tests use it for the chosen model.
 */
interface At {
  layout: 'phone' | 'desktop';
  pane: Pane;
  query?: string;
  local?: Record<string, string>;
}

/** Opens the home on `pane`, as if it was the pane of last time, and waits for it to stand still. */
async function openAt(page: Page, rariz: Standin, file: string, { layout, pane, query, local }: At): Promise<void> {
  // The phone keeps its pane under `tal_pane`, the desktop its face under `tal_face`, both in
  // session storage.
  await openPage(page, rariz, file, { query, storage: { local, session: { [layout === 'phone' ? 'tal_pane' : 'tal_face']: pane } } });
  const sel = layout === 'phone' ? `.pane[data-pane="${pane}"]` : `.face[data-face="${pane}"]`;
  await expect(page.locator(sel)).toHaveClass(/active/);
  // The phone's track must also have come to rest, so the click that follows does not aim at a
  // moving control.
  if (layout === 'phone') await expect(page.locator('#track')).toHaveClass(/settled/);
}

// `as const` keeps the layout names as literals, which `At` needs, and each entry as a tuple.
for (const [layout, file, viewport, rows] of [
  ['phone', 'studio-mobile.html', { width: 390, height: 844 }, PHONE_ROWS],
  ['desktop', 'studio.html', { width: 1280, height: 800 }, DESKTOP_ROWS],
] as const) {
  test.describe(`${layout} home links`, () => {
    test.use({ viewport });

    for (const row of rows) {
      test(`#${row[0]} opens ${row[2]}, and ${row[3]} with a device`, async ({ page, rariz }) => {
        await stubOtherPages(page);
        // The home is opened afresh for the second address, because the first click has left it
        // for the blank page.
        for (const [query, address] of [['', row[2]], ['?device=7', row[3]]] as const) {
          await openAt(page, rariz, file, { layout, pane: row[1], query });
          // The wait starts before the click, so a fast navigation cannot slip past it. A relative
          // address such as `kit-wall-web.html?device=7` is resolved against the server's root and
          // compared whole, query included.
          await Promise.all([page.waitForURL(new URL(address, `${rariz.url}/`).href), page.locator(`#${row[0]}`).click()]);
        }
      });
    }

    test('the dictation tile carries the chosen model', async ({ page, rariz }) => {
      await stubOtherPages(page);
      await openAt(page, rariz, file, { layout, pane: 'home', query: 'device=3.5', local: { selected_brain: 'rariz 3.5' } });
      // The space in the stored name arrives as `%20`, and the model stands between the device and
      // `auto=1`.
      await Promise.all([page.waitForURL(`${rariz.url}/voce?device=3.5&brain=rariz%203.5&auto=1`), page.locator('#lk_voce').click()]);
    });
  });
}

test.describe('the talking face', () => {
  test('phone, avatar build: the card opens /avatar with the model, my-avatar its settings', async ({ page, rariz }) => {
    await avatarBuild(page);
    await stubOtherPages(page);
    await openAt(page, rariz, 'studio-mobile.html', { layout: 'phone', pane: 'home', local: { selected_brain: 'm1' } });
    // With no device in the query this link falls back to 3.5, while the card below sends an empty
    // one.
    await expect(page.locator('#lk_myavatar')).toHaveAttribute('href', '/avatar?device=3.5&settings=1');
    // The info icon explains the card and does not open the face.
    await page.locator('#lk_avatar .lci').click();
    await expect(page.locator('.descinline')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/studio-mobile.html');
    // The click lands on a child of the card and reaches the card's own listener by bubbling; the
    // icon takes the same path but is filtered out there.
    await Promise.all([page.waitForURL(`${rariz.url}/avatar?device=&brain=m1`), page.locator('#lk_avatar .t').click()]);
  });

  test.describe('desktop', () => {
    test.use({ viewport: { width: 1280, height: 800 } });
    test('avatar build: the top-bar button opens /avatar with the device', async ({ page, rariz }) => {
      await avatarBuild(page);
      await stubOtherPages(page);
      await openAt(page, rariz, 'studio.html', { layout: 'desktop', pane: 'home', query: 'device=7' });
      await expect(page.locator('#lk_myavatar')).toHaveAttribute('href', '/avatar?device=7&settings=1');
      await Promise.all([page.waitForURL(`${rariz.url}/avatar?device=7`), page.locator('#avatarBtn').click()]);
    });
  });

  // Two separate ways to have no avatar: the setting is never turned on, or it is on and the query
  // overrules it.
  for (const [what, build, query] of [
    ['the public build', false, ''],
    ['avatar=off in the avatar build', true, '?avatar=off'],
  ] as const) {
    for (const [layout, file] of [
      ['phone', 'studio-mobile.html'],
      ['desktop', 'studio.html'],
    ] as const) {
      test(`${layout}, ${what}: no avatar card or button, no link to /avatar`, async ({ page, rariz }) => {
        if (build) await avatarBuild(page);
        await openPage(page, rariz, file, { query, viewport: layout === 'phone' ? { width: 390, height: 844 } : { width: 1280, height: 800 } });
        // The dot gets its class from the first health check, so waiting for it shows that the
        // page's scripts have run before absence is tested.
        await expect(page.locator('#hdot')).toHaveClass(/dot (on|off)/);
        // `toBeHidden` also passes for an id that the page does not contain, so one list serves
        // both layouts.
        for (const id of ['lk_avatar', 'avatarBtn', 'lk_myavatar']) await expect(page.locator(`#${id}`)).toBeHidden();
        // Counts links in the whole document, hidden ones too: hiding the element is not enough,
        // its href must be gone.
        await expect(page.locator('a[href*="/avatar"]')).toHaveCount(0);
      });
    }
  }
});
