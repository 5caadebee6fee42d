/*
 * Checks in a browser page that injecting the AI label leaves the container's own content in
 * place, takes its text from the stored language, and gives null for a missing container.
 */
import { expect, openTestPage, test } from '../../tests/fixtures';

test('the AI label joins a container without touching its content, in the page’s language', async ({ page, rariz }) => {
  // Init scripts run before the page's own, so the language is already stored when they start.
  await page.addInitScript(() => localStorage.setItem('tal_lang', 'de'));
  await openTestPage(page, rariz, 'auth-probe.html');
  const out = await page.evaluate(() => {
    const w = window as unknown as { AI_DISCLOSURE: { inject(c: Element | null, v?: string): HTMLElement | null }; TAL_UI: unknown };
    const label = w.AI_DISCLOSURE.inject(document.getElementById('box'), 'voice');
    return {
      kept: !!document.getElementById('kept'),
      text: label?.textContent,
      role: label?.getAttribute('role'),
      missing: w.AI_DISCLOSURE.inject(null),
      ui: w.TAL_UI,
    };
  });
  expect(out).toEqual({ kept: true, text: 'KI-generiert', role: 'note', missing: null, ui: { avatar: false } });
});
