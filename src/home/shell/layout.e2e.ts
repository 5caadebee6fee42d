// The phone home fits a 360 px screen without sideways scrolling, in Italian and right to left,
// and its controls are big enough for a thumb.
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

// 360 px is the width the overflow checks are about; the keyboard test sets its own size.
test.use({ viewport: { width: 360, height: 740 }, locale: 'it-IT' });

for (const lang of ['it', 'ar']) {
  for (const pane of ['home', 'mix', 'brain']) {
    test(`${pane} pane, ${lang}: no horizontal scroll, every control at least 40 px`, async ({ page, rariz }) => {
      await openPage(page, rariz, 'studio-mobile.html', { storage: { local: { tal_lang: lang }, session: { tal_pane: pane } } });
      // Sizes are read once the track is marked settled, so the pane is not measured on its way
      // into place.
      await expect(page.locator('#track')).toHaveClass(/settled/);
      const report = await page.evaluate((name) => {
        const el = document.querySelector<HTMLElement>(`.pane[data-pane="${name}"]`)!;
        // Controls without an offsetParent, such as those under display:none, and those of zero
        // width are left out. Either side below 40 px is enough: 120×39 is reported. The text
        // rounds, so a height of 39.6 is listed as 40 and still counts as too small.
        const small = [...el.querySelectorAll<HTMLElement>('a[href], button, select, textarea, input:not(.sr-only), [role="button"]')]
          .filter((c) => c.offsetParent !== null)
          .map((c) => ({ c, r: c.getBoundingClientRect() }))
          .filter(({ r }) => r.width > 0 && (r.width < 40 || r.height < 40))
          .map(({ c, r }) => `${c.id || c.className} ${Math.round(r.width)}×${Math.round(r.height)}`);
        return { paneOverflow: el.scrollWidth - el.clientWidth, pageOverflow: document.documentElement.scrollWidth - innerWidth, small };
      }, pane);
      expect(report.paneOverflow).toBeLessThanOrEqual(0);
      expect(report.pageOverflow).toBeLessThanOrEqual(0);
      expect(report.small).toEqual([]);
    });
  }
}

test('the on-screen keyboard marks the body once the visible height drops by more than 120 px', async ({ page, rariz }) => {
  await openPage(page, rariz, 'studio-mobile.html', { viewport: { width: 390, height: 844 } });
  await expect(page.locator('html')).toHaveCSS('--vvh', '844px');
  // 844 − 724 is exactly 120, which is not more than the limit, so the mark stays away; one pixel
  // less makes 121 and sets it.
  await page.setViewportSize({ width: 390, height: 724 });
  await expect(page.locator('html')).toHaveCSS('--vvh', '724px');
  await expect(page.locator('body')).not.toHaveClass(/\bkbd\b/);
  await page.setViewportSize({ width: 390, height: 723 });
  await expect(page.locator('body')).toHaveClass(/\bkbd\b/);
  await expect(page.locator('#tabbar')).toBeHidden();
  // Back at full height the mark must go again, or the tab bar would stay hidden after typing.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.locator('body')).not.toHaveClass(/\bkbd\b/);
});
