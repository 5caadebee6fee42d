// Every window of both homes, used from the keyboard: opening one puts the focus inside it, Tab
// and Shift+Tab go round its controls without leaving it, Escape closes it and the focus comes back
// to the control that opened it.
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

test.use({ locale: 'it-IT' });

interface Case {
  window: string;
  /** The control that opens the window, once `prepare` has made it reachable. */
  opener: string;
  pane: string;
  prepare?: (page: Page) => Promise<void>;
}

const openDepartments = async (page: Page) => {
  // The fold, not its cards, tells whether the list is open: the cards may still be on their way.
  if (!(await page.locator('#subbrainBody').isVisible())) await page.locator('#subbrainToggle').click();
  await expect(page.locator('#subbrainBody .sb-card').first()).toBeVisible();
};

const COMMON: Case[] = [
  { window: '#settingsModal', opener: '#settingsLink', pane: 'home' },
  { window: '#creditsModal', opener: '#creditsLink', pane: 'home' },
  { window: '#mentorModal', opener: '#mentorBox', pane: 'brain' },
  { window: '#setupModal', opener: '#setupBox', pane: 'brain' },
  { window: '#subbrainModal', opener: '#subbrainBody .sb-card >> nth=0', pane: 'brain', prepare: openDepartments },
];

const HOMES: Array<{ home: string; size: { width: number; height: number }; paneKey: string; cases: Case[] }> = [
  { home: 'studio-mobile.html', size: { width: 390, height: 844 }, paneKey: 'tal_pane', cases: [...COMMON, { window: '#reteModal', opener: '#lk_rete', pane: 'home' }] },
  { home: 'studio', size: { width: 1280, height: 800 }, paneKey: 'tal_face', cases: COMMON },
];

const focusInside = (page: Page, window: string) => page.locator(window).evaluate((w) => w.contains(document.activeElement));

for (const { home, size, paneKey, cases } of HOMES) {
  for (const c of cases) {
    test(`${home} ${c.window}: focus moves in, stays in, and Escape gives it back to its opener`, async ({ page, rariz }) => {
      await openPage(page, rariz, home, { viewport: size, storage: { session: { [paneKey]: c.pane } } });
      await c.prepare?.(page);
      const opener = page.locator(c.opener);
      await opener.focus();
      await page.keyboard.press('Enter');
      const win = page.locator(c.window);
      await expect(win).toBeVisible();
      await expect.poll(() => focusInside(page, c.window)).toBe(true);
      for (const key of [...Array(12).fill('Tab'), ...Array(12).fill('Shift+Tab')]) {
        await page.keyboard.press(key);
        expect(await focusInside(page, c.window), `${key} left the window`).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(win).toBeHidden();
      await expect(opener).toBeFocused();
    });
  }
}
