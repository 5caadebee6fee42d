import { expect, openPage, test } from '../fixtures/index.fixture';

test('/studio is a page carrying the token, running under the CSP without violations', async ({ page, rariz }) => {
  const violations: string[] = [];
  // Attached before the page opens, or violations logged while it loads would be missed.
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
  // An inline script runs as soon as it is appended, so the flag can be read on the next line
  // without waiting.
  const ran = await page.evaluate(() => {
    const s = document.createElement('script');
    s.textContent = 'window.__ran = true';
    document.body.appendChild(s);
    return (window as unknown as { __ran?: boolean }).__ran === true;
  });
  expect(ran).toBe(false);
});

test('a body past the limit reaches the page as a 413 with its error, not as a failed fetch', async ({ page, rariz }) => {
  await page.goto(`${rariz.url}/studio`);
  // The function runs inside the page and cannot see the test's variables, so the token goes in as
  // an argument.
  const reply = await page.evaluate(async (token) => {
    const body = JSON.stringify({ q: 'cosa vede la webcam?', image_b64: `data:image/jpeg;base64,${'A'.repeat(12 * 1024 * 1024)}` });
    // A connection dropped during the upload makes fetch reject; that comes back as `failed` and
    // breaks the comparison below.
    try {
      const res = await fetch('/ask', { method: 'POST', headers: { 'X-Talmir-Token': token, 'Content-Type': 'application/json' }, body });
      return { status: res.status, error: typeof (await res.json()).error };
    } catch (e) {
      return { failed: String(e) };
    }
  }, rariz.token);
  expect(reply).toEqual({ status: 413, error: 'string' });
});

test('a vision question whose camera picture is too large says so on the phone home', async ({ page, rariz }) => {
  // Must be registered before the page loads, so the pane is already chosen when the page's
  // scripts start.
  await page.addInitScript(() => sessionStorage.setItem('tal_pane', 'brain'));
  await page.goto(`${rariz.url}/studio-mobile.html`);
  // A picture of noise compresses badly: at its own size its JPEG runs past what the Rariz takes.
  // The device camera sends it, and the DISPLAY pane shows it as its latest picture.
  const picture = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 5000;
    c.height = 4000;
    const ctx = c.getContext('2d')!;
    const pixels = ctx.createImageData(c.width, c.height);
    const words = new Uint32Array(pixels.data.buffer);
    // One 32-bit word is one RGBA pixel; on a little-endian machine the top byte is alpha, so the
    // mask makes each random colour opaque.
    for (let i = 0; i < words.length; i++) words[i] = (Math.random() * 0xffffffff) | 0xff000000;
    ctx.putImageData(pixels, 0, 0);
    return c.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  });
  const body = Buffer.from(picture, 'base64');
  await page.route(
    (url) => url.pathname === '/capture',
    (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body }),
  );
  // The question waits until the 5000-pixel picture is on display; sent earlier, it could go out
  // without it.
  await expect.poll(() => page.locator('#cam0').evaluate((img: HTMLImageElement) => img.naturalWidth), { timeout: 10_000 }).toBe(5000);
  await page.locator('#q').fill('cosa vede la webcam?');
  await page.locator('#send').click();
  await expect(page.locator('#msgs .msg.a').last()).toHaveText('Error: the question is too large to send (for example with the camera picture).', { timeout: 15_000 });
});
