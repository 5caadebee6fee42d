// A page language's file held back past the deadline: the page starts without it (Italian, or its
// own fallback) and, when the file lands, ends in its language (static texts, messages and what the
// page drew from them).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, openPage, ROOT, test } from '../../../tests/fixtures/index.fixture';
import { italianLeft, visibleItalian } from '../../../tests/fixtures/italian-left.fixture';

/**
 * The hold has to outlast the page's own deadline, or the page would never start without its file.
 * The timeouts further down are worked out from this value.
 */
const HOLD_MS = 5_000;

const texts = (path: string): Record<string, string> => JSON.parse(readFileSync(join(ROOT, 'src', path), 'utf8'));

/** Holds the page's texts file back, then lets it through; resolves the hold's end. */
async function holdBack(page: Page, name: string, lang: string): Promise<void> {
  await page.route(`**/i18n/page/${name}/${lang}.json`, async (route) => {
    // The delay counts from the moment the page asks for the file, not from the start of the test.
    await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
    await route.continue();
  });
}

const CASES = [
  {
    name: 'tgvisivo-mobile',
    lang: 'de',
    // element, before the file, after it
    probes: (() => {
      // Expected wordings are read from the source tables, so editing a translation does not mean
      // editing this test.
      const it = texts('voice/i18n/tgvisivo/it.json');
      const de = texts('voice/i18n/tgvisivo/de.json');
      return [
        ['#micNota', it.mic_nota!, de.mic_nota!],
        ['#tradTit', `🌐 ${it.trad_titolo}`, `🌐 ${de.trad_titolo}`],
        ['#footer', it.footer!, de.footer!],
        ['#back', it.back!, de.back!],
      ] as const;
    })(),
  },
  {
    name: 'studio-mobile',
    lang: 'ja',
    probes: (() => {
      // The later spread wins when both tables hold the same key, so the page's own text replaces
      // the shared home one.
      const it = { ...texts('home/i18n/home-static/it.json'), ...texts('home/i18n/studio-mobile-static/it.json') };
      const ja = { ...texts('home/i18n/home-static/ja.json'), ...texts('home/i18n/studio-mobile-static/ja.json') };
      return [
        ['#catalogoPill .catpill-t', it.catpill!, ja.catpill!],
        ['#paneHomeTtl', it.home_ttl!, ja.home_ttl!],
        ['#manualBtn .fb-t', it.manual!, ja.manual!],
      ] as const;
    })(),
  },
  {
    name: 'professore-web',
    lang: 'ar',
    probes: (() => {
      // the teacher falls back to its bundled English first
      const en = texts('roles/i18n/professore/en.json');
      // This page's "before" column is English, not Italian, so the probes show its own fallback
      // being replaced.
      const ar = texts('roles/i18n/professore/ar.json');
      return [
        ['#ttl', en.title!, ar.title!],
        ['#sendBtn', en.send!, ar.send!],
      ] as const;
    })(),
  },
  {
    name: 'kit-sensori-mobile',
    lang: 'ja',
    probes: (() => {
      const it = texts('kit/i18n/kit-sensori-static/it.json');
      const ja = texts('kit/i18n/kit-sensori-static/ja.json');
      return [['#backBar', it.back!, ja.back!]] as const;
    })(),
  },
];

for (const { name, lang, probes } of CASES) {
  test(`${name} in ${lang} with its file ${HOLD_MS} ms late starts without it and ends in ${lang}`, async ({ page, rariz }) => {
    test.setTimeout(30_000);
    // The route must be in place before the page opens, otherwise the texts request could slip
    // through without being held.
    await holdBack(page, name, lang);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openPage(page, rariz, `${name}.html`, { storage: { local: { tal_lang: lang } }, waitUntil: 'domcontentloaded' });
    // The limit is 5,000 - 1,000 = 4,000 ms, so the page has to show itself while its file is
    // still held back.
    await expect(page.locator('html')).not.toHaveClass(/i18n-pending/, { timeout: HOLD_MS - 1_000 });
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    // These checks must finish within the hold, since the old wording is gone once the file lands.
    for (const [selector, before] of probes) await expect(page.locator(selector).first(), `${selector} before the file`).toHaveText(before);

    // Up to 10,000 ms are allowed: the full hold plus five seconds for the file to arrive and the
    // page to redraw.
    for (const [selector, , translated] of probes) await expect(page.locator(selector).first(), `${selector} after the file`).toHaveText(translated, { timeout: HOLD_MS + 5_000 });
    expect(await visibleItalian(page, italianLeft(name, lang))).toEqual([]);
    // Errors are gathered from before navigation, so this covers both the start without the file
    // and the later swap.
    expect(errors).toEqual([]);
  });
}
