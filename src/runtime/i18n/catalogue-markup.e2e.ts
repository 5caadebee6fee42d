// A catalogue text reaches the page as text, unless its table allows markup; then only bare
// emphasis survives the sanitiser. Each page below gets a hostile row in its English texts file.
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

/**
 * Each part writes its own number to `__hit`, so a value found at the end names what ran: 1 the
 * image's error handler, 2 the link, 3 the click handler, 4 the script.
 */
const HOSTILE = '<b>Ciao</b> <img src="x" onerror="window.__hit=1"><a href="javascript:window.__hit=2">link</a><span onclick="window.__hit=3">s</span><script>window.__hit=4</script>';

/**
 * `at` selects the element that shows the text of `key`, and `markup` picks which of the two
 * outcomes the test expects there.
 */
const PAGES = [
  { page: 'cameras-web', table: 'cameras', key: 'banner_web', at: '.banner', markup: true },
  { page: 'cameras-mobile', table: 'cameras', key: 'banner_mobile', at: '.banner', markup: true },
  { page: 'kit-cameras-web', table: 'kit-cameras-static', key: 'banner_web', at: '.banner', markup: true },
  { page: 'connections-web', table: 'hub', key: 'banner_web', at: '.banner', markup: true },
  { page: 'kit-vision-web', table: 'kit-vision', key: 'banner_web', at: '.banner', markup: true },
  { page: 'kit-skills-web', table: 'kit-skills', key: 'train_banner_web', at: '#trainBanner', markup: true },
  { page: 'kit-neuromirror-mobile', table: 'kit-neuromirror-static', key: 'sci_note', at: '#sciNote', markup: true },
  { page: 'orvane-mobile', table: 'orvane-d', key: 'sub', at: '.ob-sub', markup: true },
  { page: 'setup-check-mobile', table: 'setupcheck', key: 'cons_intro', at: '[data-t="cons_intro"]', markup: false },
] as const;

test.use({ locale: 'en-GB' });

for (const row of PAGES) {
  test(`${row.page}: a hostile ${row.table} row ${row.markup ? 'keeps only its emphasis' : 'stays text'}`, async ({ page, rariz }) => {
    // The route has to be in place before the page opens, or the page would fetch its texts
    // unaltered. The real file is fetched and changed in one row, so everything else on the page
    // reads as usual.
    await page.route(`**/i18n/page/${row.page}/en.json`, async (route) => {
      const response = await route.fetch();
      const texts = (await response.json()) as Record<string, Record<string, string>>;
      texts[row.table] = { ...texts[row.table], [row.key]: HOSTILE };
      await route.fulfill({ response, json: texts });
    });
    await openPage(page, rariz, `${row.page}.html`, { storage: { local: { tal_lang: 'en' } } });
    const box = page.locator(row.at).first();
    // This assertion retries until the replaced text is on the page. The counts after it are read
    // once, so taken earlier they could pass on an element that still holds its old text.
    await expect(box).toContainText('Ciao');
    expect(await box.locator('img, a, span, script, [onclick], [onerror]').count()).toBe(0);
    if (row.markup) {
      await expect(box.locator('b')).toHaveText('Ciao');
      await expect(box).toHaveText('Ciao links'); // what the dropped elements held stays as text, the script's code does not
    } else {
      // No child elements at all, not even the bold one: the whole row, tags included, must be
      // readable as characters.
      expect(await box.locator('*').count()).toBe(0);
      await expect(box).toHaveText(HOSTILE);
    }
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  });
}
