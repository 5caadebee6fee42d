// Every page of the build opened in German, Japanese and Arabic at phone width: the document carries
// the language and its direction, nothing scrolls sideways, and no visible text reads as the page's Italian (the texts of its tables and
// of its markup; settled rows and names aside). One browser context per language, the pages one
// after another in it.
import { readdirSync } from 'node:fs';
import { startStandin } from '../../standin/server';
import { expect, guardPage, standinSettings, test, WEB_ROOT } from '../fixtures/index.fixture';
import { italianLeft, KEPT_EVERYWHERE, markupTexts, visibleItalian } from '../fixtures/italian-left.fixture';

const PAGES = (() => {
  try {
    return readdirSync(WEB_ROOT)
      .filter((f) => f.endsWith('.html'))
      .map((f) => f.slice(0, -'.html'.length))
      .sort();
  } catch {
    return [];
  }
})();

const LANGS = {
  de: { dir: 'ltr', latin: true },
  ja: { dir: 'ltr', latin: false },
  ar: { dir: 'rtl', latin: false },
} as const;

/** Names the markup shows as written in every language. */
const NAMES = new Set(['TALMIR CONTROLLER ·', 'CARD TALMIRER ACCOUNT', 'NEUROCOGNITIVE MIRROR', 'Live MJPEG', 'Cloudflare Access']);

/** The credits are English in every language but Italian, and say so. */
const SHOWN_IN: Record<string, string> = { 'crediti-vek': 'en' };


test.describe.configure({ mode: 'parallel' });

for (const [lang, { dir, latin }] of Object.entries(LANGS)) {
  test(`every page in ${lang}: the document’s language and direction, and no Italian left`, async ({ browser }) => {
    test.setTimeout(PAGES.length * 5_000);
    // A stand-in of its own: what other tests left in the worker's (an uploaded "Testo incollato") is data, not page text.
    const workerRariz = await startStandin(standinSettings());
    const context = await browser.newContext({ locale: lang, viewport: { width: 390, height: 844 } });
    await context.addInitScript((l) => {
      for (const key of ['tal_lang', 'tq_lang', 'radar_lang']) localStorage.setItem(key, l);
    }, lang);
    const page = await context.newPage();
    await guardPage(page, workerRariz);
    const wrong: string[] = [];
    for (const name of PAGES) {
      await page.goto(`${workerRariz.url}/${name}.html?lang=${lang}`);
      await expect(page.locator('html'), name).not.toHaveClass(/i18n-pending/);
      await page.waitForTimeout(300); // what the features draw at start
      const [docLang, docDir, width] = await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir, document.documentElement.scrollWidth]);
      if (Number(width) > 390) wrong.push(`${name}: ${width} px wide at 390`);
      const shown = SHOWN_IN[name] ?? lang;
      if (docLang !== shown || docDir !== (shown === lang ? dir : 'ltr')) wrong.push(`${name}: lang ${docLang}, dir ${docDir}`);
      const italian = italianLeft(name, lang, { latin });
      // A page shown in another language than the one asked for shows its markup as written.
      if (shown === lang) for (const text of await markupTexts(page)) if (!KEPT_EVERYWHERE.has(text) && !NAMES.has(text) && !italian.has(text)) italian.set(text, '');
      for (const text of await visibleItalian(page, italian)) wrong.push(`${name}: "${text}"`);
    }
    await context.close();
    await workerRariz.close();
    expect(wrong).toEqual([]);
  });
}
