// Moving between the phone's panes and the desktop's faces: tab bar and face switch, swipes, and
// the pane of last time after a reload; swipes still turn where the web view refuses storage.
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

/**
 * Sends only a touchstart at (200, 400) and a touchend moved by dx and dy, since the prism's
 * handlers read nothing in between. A negative dx is a finger going left, which turns to the next
 * pane.
 */
async function swipe(page: Page, dx: number, dy: number, ms: number): Promise<void> {
  await page.evaluate(
    async ([dx, dy, ms]) => {
      const area = document.querySelector('.viewport')!;
      // The touch travels in `changedTouches`, the list from which both handlers take their first
      // point.
      const at = (x: number, y: number) => [new Touch({ identifier: 1, target: area, clientX: x, clientY: y })];
      area.dispatchEvent(new TouchEvent('touchstart', { changedTouches: at(200, 400), bubbles: true }));
      // The prism times a swipe with `Date.now()` at both ends, so the wait has to really pass
      // between the two events.
      await new Promise((r) => setTimeout(r, ms));
      area.dispatchEvent(new TouchEvent('touchend', { changedTouches: at(200 + dx!, 400 + dy!), bubbles: true }));
    },
    [dx, dy, ms],
  );
}

/**
 * Can be read straight after a swipe, because `goPane` moves `active` before its handler returns.
 * The locator is strict: two active panes would make it throw.
 */
const active = (page: Page) => page.locator('.pane.active').getAttribute('data-pane');

test.describe('phone prism', () => {
  test.use({ hasTouch: true });

  test('the tab bar turns the prism, which lands flat, and marks its tab', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio-mobile.html');
    await page.locator('#tabbar [data-v="mix"]').click();
    // `goPane` takes `settled` off at the click and puts it back after 760 ms, so this waits out
    // the whole turn.
    await expect(page.locator('#track')).toHaveClass(/settled/);
    expect(await active(page)).toBe('mix');
    await expect(page.locator('#tabbar [data-v="mix"]')).toHaveClass(/act/);
    await expect(page.locator('#tabbar .act')).toHaveCount(1);
    // The inline `rotateY(-120deg)` is still on the track here, so `none` shows that the settled
    // style overrides it.
    await expect(page.locator('#track')).toHaveCSS('transform', 'none');
    expect(await page.evaluate(() => sessionStorage.getItem('tal_pane'))).toBe('mix');
  });

  test('a swipe turns to the next or previous pane; short, slow or steep ones do not', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio-mobile.html');
    // The first `goPane` adds `settled`, and it can only be called from outside once the touch
    // listeners are bound.
    await expect(page.locator('#track')).toHaveClass(/settled/);
    await swipe(page, -80, 0, 100);
    expect(await active(page)).toBe('mix');
    // Too short: 59 px across leaves MIX in place, where 80 px turned.
    await swipe(page, -59, 0, 100);
    expect(await active(page)).toBe('mix');
    // Too steep: 70 px down against 80 px across.
    await swipe(page, -80, 70, 100);
    expect(await active(page)).toBe('mix');
    // Too slow: far enough at 200 px, but it takes at least 750 ms.
    await swipe(page, -200, 0, 750);
    expect(await active(page)).toBe('mix');
    await swipe(page, -80, 0, 100);
    expect(await active(page)).toBe('brain');
    // The order is a ring: past `brain`, the last pane, comes `home`, and the swipe back below
    // returns to `brain`.
    await swipe(page, -80, 0, 100);
    expect(await active(page)).toBe('home');
    await swipe(page, 80, 0, 100);
    expect(await active(page)).toBe('brain');
  });

  test('where storage is refused, swipes turn from the pane shown', async ({ page, rariz }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openPage(page, rariz, 'studio-mobile.html', { storage: 'refused' });
    await page.locator('#tabbar [data-v="mix"]').click();
    await expect(page.locator('#track')).toHaveClass(/settled/);
    // Tells the two sources apart: counted from the pane shown, `mix` leads to `brain`; counted
    // from a fallback of `home` it would lead to `mix`.
    await swipe(page, -80, 0, 100);
    expect(await active(page)).toBe('brain');
    await swipe(page, 80, 0, 100);
    expect(await active(page)).toBe('mix');
    await swipe(page, 80, 0, 100);
    expect(await active(page)).toBe('home');
    expect(errors).toEqual([]);
  });

  test('comes back to the same pane after a reload; a stored name that is no pane opens HOME', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio-mobile.html');
    await page.locator('#tabbar [data-v="brain"]').click();
    await page.reload();
    await expect(page.locator('.pane[data-pane="brain"]')).toHaveClass(/active/);
    await expect(page.locator('#tabbar [data-v="brain"]')).toHaveClass(/act/);
    // Session storage outlives a reload in the same tab, so the next start reads this name and
    // `paneOrHome` turns it into `home`.
    await page.evaluate(() => sessionStorage.setItem('tal_pane', 'nowhere'));
    await page.reload();
    await expect(page.locator('.pane[data-pane="home"]')).toHaveClass(/active/);
    await expect(page.locator('#tabbar [data-v="home"]')).toHaveClass(/act/);
  });
});

test.describe('desktop rotor', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the face switch turns the rotor and the face survives a reload', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio.html');
    await page.locator('#tog .seg[data-v="mix"]').click();
    await expect(page.locator('#tog .seg[data-v="mix"]')).toHaveClass(/act/);
    // `mix` has index 1, and 1 × -120 gives the angle.
    await expect(page.locator('#rotor')).toHaveAttribute('style', /rotateY\(-120deg\)/);
    await expect(page.locator('#cam0')).toBeVisible();
    await page.reload();
    await expect(page.locator('.face[data-face="mix"]')).toHaveClass(/active/);
    expect(await page.evaluate(() => sessionStorage.getItem('tal_face'))).toBe('mix');
  });
});
