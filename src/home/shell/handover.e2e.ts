// The desktop home at /studio gives narrow windows to the phone home, query and all; and a home
// opened with ?ask= waits on RARIZ with the question in the input, unsent.
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

const DESKTOP = { width: 1280, height: 800 };

test.describe('hand-over of /studio', () => {
  test('at 760 px it replaces itself with the phone home, the query unchanged', async ({ page, rariz }) => {
    // The query is given as a raw string so that its encoding and order can be compared exactly:
    // %20 must not come back as a plus sign. 760 is the widest window that is still handed over.
    await openPage(page, rariz, 'studio', { viewport: { width: 760, height: 900 }, query: 'ask=ciao%20Rariz&device=7&x=1' });
    // The hand-over is a second navigation after the first load, so the address must settle before
    // it is read.
    await page.waitForURL(/studio-mobile\.html/);
    expect(new URL(page.url()).search).toBe('?ask=ciao%20Rariz&device=7&x=1');
    await expect(page.locator('#q')).toHaveValue('ciao Rariz');
    await expect(page.locator('.pane[data-pane="brain"]')).toHaveClass(/active/);
    // No new history entry: one step back leaves the homes altogether.
    await page.goBack();
    // The tab began on about:blank; had the hand-over added an entry, going back would land on
    // /studio.
    expect(page.url()).toBe('about:blank');
  });

  // One pixel above the limit, so together with the 760 case this pins the boundary.
  test('at 761 px it stays on the desktop home', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio', { viewport: { width: 761, height: 900 }, query: { device: '7' } });
    // Waiting for the desktop's own element first gives a hand-over time to happen before the
    // address is read.
    await expect(page.locator('#rotor')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/studio');
  });

  test('with nomobile=1 at 760 px it stays and its tiles open the phone pages', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio', { viewport: { width: 760, height: 900 }, query: { nomobile: '1', ask: 'ciao' } });
    await expect(page.locator('#rotor')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/studio');
    // The link carries a device although the page's query names none.
    await expect(page.locator('#lk_hub')).toHaveAttribute('href', 'kit-connections-mobile.html?device=3.5');
    await expect(page.locator('#q')).toHaveValue('ciao');
    await expect(page.locator('#tog .seg[data-v="brain"]')).toHaveClass(/act/);
  });
});

// Both homes run the same two tests; only the file, the window size and the pane selectors differ.
for (const [layout, file, viewport] of [
  ['phone', 'studio-mobile.html', { width: 390, height: 844 }],
  ['desktop', 'studio.html', DESKTOP],
] as const) {
  test.describe(`${layout} home with ?ask=`, () => {
    test.use({ viewport });

    test('opens RARIZ with the question in the focused input and posts nothing', async ({ page, rariz }) => {
      const asked: string[] = [];
      // Listening begins before the page opens, since an automatic question would most likely
      // leave during load.
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === '/ask') asked.push(r.method());
      });
      await openPage(page, rariz, file, { query: { ask: 'ciao' } });
      await expect(page.locator('#q')).toHaveValue('ciao');
      await expect(page.locator('#q')).toBeFocused();
      const pane = layout === 'phone' ? '.pane[data-pane="brain"]' : '.face[data-face="brain"]';
      await expect(page.locator(pane)).toHaveClass(/active/);
      // The absence of a request cannot be awaited, so a fixed half second gives a late one the
      // chance to show up.
      await page.waitForTimeout(500);
      expect(asked).toEqual([]);
    });

    test('an empty ask opens the pane of last time', async ({ page, rariz }) => {
      // The key is computed because each layout remembers its last pane under its own name. An
      // empty ask must not override the remembered "mix" with the brain pane.
      await openPage(page, rariz, file, { query: { ask: '' }, storage: { session: { [layout === 'phone' ? 'tal_pane' : 'tal_face']: 'mix' } } });
      const pane = layout === 'phone' ? '.pane[data-pane="mix"]' : '.face[data-face="mix"]';
      await expect(page.locator(pane)).toHaveClass(/active/);
      await expect(page.locator('#q')).toHaveValue('');
    });
  });
}
