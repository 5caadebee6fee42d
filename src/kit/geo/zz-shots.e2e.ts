/*
 * Takes full-page pictures of both GPS page layouts in four languages, with map tiles and the
 * position faked, and writes them to /tmp. It waits for `#geoInfo`, then 600 ms more, and compares
 * the pictures with nothing.
 */
import { expect, openPage, test } from '../../../tests/fixtures';
import { fakeGeo, fakeTiles } from './geo-fixtures';

for (const lang of ['it', 'ar', 'ja', 'en']) {
  for (const [name, vp] of [['kit-geo-mobile', { width: 390, height: 844 }], ['kit-geo-web', { width: 1280, height: 800 }]] as const) {
    test(`shot ${name} ${lang}`, async ({ page, rariz }) => {
      await fakeTiles(page);
      await fakeGeo(page, rariz, { ok: true, lat: 40.8167, lon: 14.0667, sats: 7, indirizzo: 'Via Lungolago, Bacoli (NA)' });
      await openPage(page, rariz, `${name}.html`, { viewport: vp, storage: { local: { tal_lang: lang } } });
      await expect(page.locator('#geoInfo')).toBeVisible();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `/tmp/geo-${name}-${lang}.png`, fullPage: true });
    });
  }
}
