/*
 * Takes screenshots of the page and its side panel in three languages at two window sizes, six
 * tests in all, with one more picture for Italian at 390 pixels. It asserts nothing about the
 * pictures, which go to /tmp named by language and width.
 */
import { openPage, test } from '../../../tests/fixtures';
import { fakeMondo } from './mondo-fakes';

for (const lang of ['it', 'ar', 'ja']) {
  for (const [w, h] of [[390, 844], [1280, 800]]) {
    test(`shot ${lang} ${w}`, async ({ page, rariz }) => {
      await fakeMondo(page);
      await page.setViewportSize({ width: w, height: h });
      await openPage(page, rariz, 'radar-mobile.html#mondo', { storage: { local: { radar_lang: lang } } });
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `/tmp/mw-${lang}-${w}.png` });
      await page.locator('#mwSide').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `/tmp/mw-side-${lang}-${w}.png` });
      if (lang === 'it' && w === 390) {
        await page.locator('#mwImp').click();
        await page.screenshot({ path: `/tmp/mw-dialog-${w}.png` });
      }
    });
  }
}
