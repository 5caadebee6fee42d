// The kit hub as the owner opens it from the home's tiles: the cards in the page language, the
// links to the kit panels with the device, the count, and the how-to that stays closed for good.
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';
import type { Standin } from '../../../standin/server';

/**
 * Each page with the ending its footer links must carry, so both layouts go through the same
 * expectations.
 */
const TWINS = [
  ['kit-connections-mobile', 'mobile'],
  ['kit-connections-web', 'web'],
] as const;

/**
 * Stores Italian as the language unless `opts.local` brings its own `tal_lang`, which wins because
 * it is spread last.
 */
async function openKitHub(page: Page, rariz: Standin, name: string, opts: { device?: string; local?: Record<string, string> } = {}): Promise<void> {
  // An absent device leaves the query out altogether, while an empty string is still passed as a
  // device; the two are separate cases below.
  await openPage(page, rariz, `${name}.html`, {
    query: opts.device === undefined ? undefined : { device: opts.device },
    storage: { local: { tal_lang: 'it', ...opts.local } },
  });
  // The 37 catalogue services plus the custom card. Waiting for them keeps later steps from acting
  // on a page still being built.
  await expect(page.locator('#list .app-card')).toHaveCount(38);
}

test.describe('the kit hub', () => {
  for (const [name, suffix] of TWINS) {
    test(`${name}: its links carry the device, the count stays while the search hides cards`, async ({ page, rariz }) => {
      // No device and an empty one both end as 3.5. The last pair needs encoding: a bare "&" in "a
      // b&c" would cut the value short and start another parameter.
      for (const [device, carried] of [[undefined, '3.5'], ['', '3.5'], ['7', '7'], ['a b&c', 'a%20b%26c']] as const) {
        await openKitHub(page, rariz, name, { device });
        await expect(page.locator('#skillsLink'), String(device)).toHaveAttribute('href', `kit-skills-${suffix}.html?device=${carried}`);
        await expect(page.locator('#camLink')).toHaveAttribute('href', `kit-cameras-${suffix}.html?device=${carried}`);
      }
      // One less than the cards on the page, since the number is the catalogue's length and the
      // custom card is no catalogue row.
      await expect(page.locator('#count')).toHaveText('37');
      await page.locator('#search').fill('media');
      // Filtered cards stay in the document with `hidden` set, so only a visible-card locator
      // shows the effect of the search.
      await expect(page.locator('.app-card:visible')).toHaveCount(10);
      // The count is written once at start, and filtering doesn't touch it.
      await expect(page.locator('#count')).toHaveText('37');
      await expect(page.locator('#panelLink')).toHaveAttribute('href', 'studio.html');
      expect(await page.evaluate(() => [(window as unknown as { TAL_LANG: string }).TAL_LANG, typeof (window as unknown as { T: unknown }).T])).toEqual(['it', 'function']);
      await expect(page.locator('meta[name="robots"]')).toHaveAttribute('content', 'noindex,nofollow');
    });
  }

  test('the how-to: stored "1" hides it on both twins, other values show it, closing on one closes the other', async ({ page, rariz }) => {
    await openPage(page, rariz, 'kit-connections-mobile.html', { storage: { local: { tal_lang: 'it' } } });
    await expect(page.locator('#hubHowto b').first()).toHaveText('Come funziona.');
    await page.locator('#hubHowtoX').click();
    await expect(page.locator('#hubHowtoWrap')).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('hub_howto_closed'))).toBe('1');
    // Opened with no storage given, so the closed state can only come from the click made on the
    // other twin.
    await openPage(page, rariz, 'kit-connections-web.html');
    await expect(page.locator('#list .app-card')).toHaveCount(38);
    await expect(page.locator('#hubHowtoWrap')).toBeHidden();
    // Seeded before every later load, so each value is read as it stands.
    for (const [name] of TWINS) {
      // The stored text is compared exactly with "1", so "true" does not count as closed.
      for (const [stored, shown] of [['1', false], ['0', true], ['true', true]] as const) {
        await openKitHub(page, rariz, name, { local: { hub_howto_closed: stored } });
        await expect(page.locator('#hubHowtoWrap'), `${name} ${stored}`).toBeVisible({ visible: shown });
      }
    }
  });

  test('storage that refuses writes still lets ✕ hide the how-to for the visit', async ({ page, rariz }) => {
    // An init script runs before the page's own scripts at every load, so the write is refused
    // after the reload as well.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('quota', 'QuotaExceededError');
      };
    });
    await openPage(page, rariz, 'kit-connections-mobile.html');
    await expect(page.locator('#hubHowtoWrap')).toBeVisible();
    await page.locator('#hubHowtoX').click();
    await expect(page.locator('#hubHowtoWrap')).toBeHidden();
    // Nothing could be stored, so the banner returns; its disappearance before the reload came
    // from the element's `hidden` state alone.
    await page.reload();
    await expect(page.locator('#hubHowtoWrap')).toBeVisible();
  });

  test('in English the how-to keeps its Italian commands and its close control; the cards follow the page', async ({ page, rariz }) => {
    await openKitHub(page, rariz, 'kit-connections-web', { local: { tal_lang: 'en' } });
    await expect(page.locator('#hubHowto b')).toHaveCount(6);
    await expect(page.locator('#hubHowto b').first()).toHaveText('How it works.');
    await expect(page.locator('#hubHowto')).toContainText('«avvia scenario Newsletter»');
    // The angle brackets must reach the reader as text. Taken as markup, "<nome>" would become an
    // element and vanish from the sentence.
    await expect(page.locator('#hubHowto')).toContainText('«avvia scenario <nome>»');
    await expect(page.locator('#hubHowtoX')).toHaveAttribute('title', 'Close');
    await expect(page.locator('#search')).toHaveAttribute('placeholder', '🔍 Search apps… (name or category)');
    await expect(page.locator('#inviaBtn')).toHaveText('📤 Save all filled-in apps');
    // This text belongs to a card drawn by the connection library, so it shows that the library
    // received the page language too.
    await expect(page.locator('#st_make')).toHaveText('● to connect');
  });

  test('a Traditional Chinese page hands its code whole to the connection library', async ({ page, rariz }) => {
    await openKitHub(page, rariz, 'kit-connections-mobile', { local: { tal_lang: 'zh-TW' } });
    // Cut down to "zh", the code would no longer tell Traditional from Simplified Chinese.
    expect(await page.evaluate(() => (window as unknown as { _kitLang: string })._kitLang)).toBe('zh-TW');
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-TW');
  });
});
