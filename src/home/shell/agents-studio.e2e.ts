// The agents studio belongs to a real Rariz: from the phone home's card and the private hub's
// button the owner reaches a page that says so and leads on to the office and home, and no page
// of the way asks for something the Rariz does not have (the browser's icon included).
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

test.use({ locale: 'it-IT' });

/** Every answer of 400 or more the page received. */
function watchFailures(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  return failed;
}

test('the phone home’s agents studio card leads to the studio’s page, and from there to the office', async ({ page, rariz }) => {
  const failed = watchFailures(page);
  await openPage(page, rariz, 'studio-mobile.html', { storage: { session: { tal_pane: 'home' } } });
  await page.locator('#lk_agents .t').click();
  await expect(page.locator('h1')).toHaveText('Agents studio');
  await expect(page.locator('main')).toContainText('served by a real Rariz');
  await expect(page.getByRole('link', { name: '← Home' })).toHaveAttribute('href', '/studio');
  await page.getByRole('link', { name: 'Agents office' }).click();
  await expect(page).toHaveURL(/\/ufficio-office\.html$/);
  expect((await page.request.get(`${rariz.url}/favicon.ico`)).status()).toBe(200);
  expect(failed).toEqual([]);
});

test('the private hub’s button keeps the page language on the way to the office', async ({ page, rariz }) => {
  await openPage(page, rariz, 'connections-web.html', { query: { lang: 'fr' }, viewport: { width: 1280, height: 800 } });
  await page.locator('#vekLink').click();
  await expect(page.locator('h1')).toHaveText('Agents studio');
  await expect(page.getByRole('link', { name: 'Agents office' })).toHaveAttribute('href', '/ufficio-office.html?lang=fr');
});
