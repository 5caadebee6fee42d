// The settings window's Voice switch turns every voice entry point of the home off and on at once,
// and the choice survives a reload.
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

/**
 * Each row holds layout, page, viewport and the switch's English texts for on and off. Only the
 * desktop text carries the prefix, as `applyVoiceGate` adds it for that layout alone.
 */
const HOMES = [
  ['phone', 'studio-mobile.html', { width: 390, height: 844 }, 'ON', 'OFF'],
  ['desktop', 'studio.html', { width: 1280, height: 800 }, 'Voice: ON', 'Voice: OFF'],
] as const;

/**
 * These selectors mirror `VOICE_ENTRY_POINTS`; an id added there needs one here, and the
 * three-element arrays expected below grow with it.
 */
const ENTRY_POINTS = ['#lk_voce', '#micBtn', '#vmicBtn'];

/** Whether each entry point is in the layout (the panes off screen still lay them out). */
function shown(page: Page): Promise<boolean[]> {
  // The ids travel as an argument because the callback runs in the page and cannot see this
  // module's constants. A missing element throws instead of passing for a hidden one. An element's
  // computed `display` is its own, so a hidden ancestor does not turn the result false.
  return page.evaluate((ids) => ids.map((id) => getComputedStyle(document.querySelector(id)!).display !== 'none'), ENTRY_POINTS);
}

for (const [layout, file, viewport, on, off] of HOMES) {
  test.describe(`${layout} voice switch`, () => {
    test.use({ viewport });

    test('off hides the voice entry points at once and after a reload; on shows them again', async ({ page, rariz }) => {
      // The language is pinned because the switch texts in `HOMES` are English.
      await openPage(page, rariz, file, { storage: { local: { tal_lang: 'en' } } });
      const toggle = page.locator('#voiceToggleBtn');
      expect(await shown(page)).toEqual([true, true, true]);
      await expect(toggle).toHaveText(on);
      await expect(toggle).toHaveClass(/\bon\b/);
      await page.locator('#settingsLink').click();
      await expect(page.locator('#settingsModal')).toHaveClass(/open/);
      await toggle.click();
      expect(await page.evaluate(() => localStorage.getItem('talmir_voice_enabled'))).toBe('0');
      // Read once without polling: the click handler stores the flag and applies the gate in the
      // same synchronous run, so the entry points must already be gone.
      expect(await shown(page)).toEqual([false, false, false]);
      await expect(toggle).toHaveText(off);
      await expect(toggle).not.toHaveClass(/\bon\b/);
      // The model selector beside the launcher chooses for the written chat too: it stays.
      expect(await page.evaluate(() => getComputedStyle(document.getElementById('brainSelect')!).display)).not.toBe('none');
      await page.reload();
      // After a reload the gate is applied while the page starts, so this check has to wait for
      // it.
      await expect.poll(() => shown(page)).toEqual([false, false, false]);
      // Clicks that land while the home is still starting are held and delivered once it has.
      await page.locator('#settingsLink').click();
      await page.locator('#voiceToggleBtn').click();
      // The click may be delivered late, so the stored flag is polled. Once it reads "1", the same
      // handler has also shown the entry points, and the next line can look straight away.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('talmir_voice_enabled'))).toBe('1');
      expect(await shown(page)).toEqual([true, true, true]);
    });

    test('the window closes from its button and from the overlay, not from inside', async ({ page, rariz }) => {
      await openPage(page, rariz, file);
      const modal = page.locator('#settingsModal');
      await page.locator('#settingsLink').click();
      // A click on the title lands inside the window and must leave it open.
      await page.locator('#settingsTtl').click();
      await expect(modal).toHaveClass(/open/);
      await page.locator('#settingsClose').click();
      await expect(modal).not.toHaveClass(/open/);
      await page.locator('#settingsLink').click();
      // The position counts from the modal's top left corner, where the overlay lies bare beside
      // the window's box.
      await modal.click({ position: { x: 5, y: 5 } });
      await expect(modal).not.toHaveClass(/open/);
    });
  });
}

// Only the exact text "0" turns voice off. "0 " with its trailing blank and "false" both count as
// on, since `voiceOn` compares without trimming or parsing.
for (const [stored, visible] of [
  ['false', true],
  ['1', true],
  ['0 ', true],
  ['0', false],
] as const) {
  test(`stored ${JSON.stringify(stored)}: voice ${visible ? 'on' : 'off'}`, async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio-mobile.html', { storage: { local: { talmir_voice_enabled: stored } } });
    // The second pattern matches a class list without the word `on`; the lookahead lets one
    // `toHaveClass` call serve both cases.
    await expect(page.locator('#voiceToggleBtn')).toHaveClass(visible ? /\bon\b/ : /^(?!.*\bon\b)/);
    expect(await shown(page)).toEqual([visible, visible, visible]);
  });
}

test('storage refused: voice counts as on', async ({ page, rariz }) => {
  await openPage(page, rariz, 'studio-mobile.html', { storage: 'refused' });
  await expect(page.locator('#voiceToggleBtn')).toHaveClass(/\bon\b/);
  expect(await shown(page)).toEqual([true, true, true]);
});

// The stored choice holds from the first frame the home shows, not only once its features start.
for (const [layout, file, viewport] of HOMES) {
  test(`${layout}: voice off, the entry points are hidden in the first frame shown`, async ({ page, rariz }) => {
    // The script is in place before the page's own scripts run. It looks again on every frame
    // until the input exists and `i18n-pending` has left the root element, then records once and
    // schedules no further frame.
    await page.addInitScript((ids) => {
      const look = () => {
        const q = document.getElementById('q');
        if (!q || document.documentElement.classList.contains('i18n-pending')) return requestAnimationFrame(look);
        (window as unknown as { __firstShown: boolean[] }).__firstShown = ids.map((id) => getComputedStyle(document.querySelector(id)!).display !== 'none');
      };
      requestAnimationFrame(look);
    }, ENTRY_POINTS);
    await openPage(page, rariz, file, { viewport, storage: { local: { talmir_voice_enabled: '0' } } });
    // Polling only waits for the record to appear. It is never overwritten, so entry points that
    // showed at first and were hidden later still fail here.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __firstShown?: boolean[] }).__firstShown)).toEqual([false, false, false]);
  });
}
