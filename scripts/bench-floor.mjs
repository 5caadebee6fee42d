// The homes' floors: a static copy of each home's own final markup once it is ready (scripts
// removed, same styles), served beside it by the same stand-in in the same run.
import { open } from './bench-home.mjs';

export const floorFile = (home, lang) => `${home.name}.floor-${lang}.html`;

/** The home's final markup once it is ready, without scripts and shown: the floor it is measured against. */
export async function staticCopy(browser, base, home, lang) {
  const s = await open(browser, home, lang, null);
  await s.page.goto(`${base}/${home.file}`, { waitUntil: 'load' });
  await s.page.waitForFunction(() => performance.getEntriesByName('chat-ready').length > 0 && !document.documentElement.classList.contains('i18n-pending'), null, {
    timeout: 15_000,
  });
  await s.page.waitForTimeout(300);
  const html = await s.page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true);
    for (const el of doc.querySelectorAll('script, link[rel="modulepreload"], meta[name="talmir-token"]')) el.remove();
    doc.classList.remove('i18n-pending');
    if (!doc.classList.length) doc.removeAttribute('class');
    return `<!doctype html>\n${doc.outerHTML}\n`;
  });
  await s.context.close();
  return html;
}
