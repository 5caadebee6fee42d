import { expect, openPage, test } from '../fixtures';

test('/studio is a page carrying the token, running under the CSP without violations', async ({ page, rariz }) => {
  const violations: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
  });
  const res = await openPage(page, rariz, 'studio');
  expect(res?.headers()['content-security-policy']).toContain("script-src 'self'");
  await expect(page.locator('meta[name="talmir-token"]')).toHaveAttribute('content', rariz.token);
  await expect(page.locator('h1')).toBeVisible();
  expect(violations).toEqual([]);
});

test('the CSP stops inline script a page might be tricked into', async ({ page, rariz }) => {
  await openPage(page, rariz, 'studio');
  const ran = await page.evaluate(() => {
    const s = document.createElement('script');
    s.textContent = 'window.__ran = true';
    document.body.appendChild(s);
    return (window as unknown as { __ran?: boolean }).__ran === true;
  });
  expect(ran).toBe(false);
});
