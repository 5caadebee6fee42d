// Telegram notices: the desktop's switch and its form for the bot's token, which never reaches the
// chat log or the screen; the phone's one-time offer after a hub task.
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

test.use({ locale: 'it-IT' });

const LOG_KEY = 'tal_chat_log_v1';
const TOKEN = '123456:AAE-very-secret-token';

/**
 * Collects keys as well as values from both storages, so a token stored under either would be
 * found. The storages belong to the page, so the loop has to run inside it.
 */
async function storedEverywhere(page: Page): Promise<string> {
  return page.evaluate(() => {
    const all: string[] = [];
    for (const s of [sessionStorage, localStorage]) for (let i = 0; i < s.length; i++) all.push(`${s.key(i)}=${s.getItem(s.key(i)!)}`);
    return all.join('\n');
  });
}

test.describe('desktop Telegram', () => {
  test('the form sends the token only in its request, never to the log or the screen, and switches notices on', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio', { viewport: { width: 1280, height: 800 }, storage: { session: { tal_face: 'brain' } } });
    // The page sends its language with the test request, so it gets the refusal, whose words
    // repeat the token. The configuration request is not routed here, so it is the second step
    // that fails.
    await page.route('**/telegram/test', (route, req) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(req.postDataJSON().lang ? { ok: false, error: `bad token ${TOKEN}` } : { ok: true }) }),
    );
    await page.locator('#tgBtn').click();
    const form = page.locator('#tgForm');
    await expect(form.locator('input[type="password"]')).toBeFocused();
    // Saved with both fields empty: the form asks for them and stays open.
    await form.getByRole('button').click();
    await expect(form.locator('.tg-err')).toHaveText("Servono sia il token sia l'id della chat.");
    // The blanks around the token are trimmed before sending; the request checked below holds the
    // bare token.
    await form.locator('input[type="password"]').fill(`  ${TOKEN} `);
    await form.locator('input[type="text"]').fill('42');
    const config = page.waitForRequest((r) => new URL(r.url()).pathname === '/telegram/config' && r.method() === 'POST');
    await form.getByRole('button').click();
    expect((await config).postDataJSON()).toEqual({ token: TOKEN, chat_id: '42' });
    // The reply's error ended with the token itself. failureWords swaps it for the dots before the
    // form shows it.
    await expect(form.locator('.tg-err')).toHaveText('Telegram non collegato: bad token •••');
    // An ordinary question, asked while the form is still open, makes the chat write its log.
    // Without it the search through storage could pass just because nothing had been stored.
    await page.locator('#q').fill('una domanda');
    await page.locator('#send').click();
    await expect(page.locator('#send')).toBeEnabled();
    expect(await storedEverywhere(page)).not.toContain(TOKEN);
    expect(await storedEverywhere(page)).toContain(LOG_KEY);
    // innerText leaves out the values of input fields, so the token still held by the password
    // field does not count; text drawn on the page would.
    expect(await page.locator('body').innerText()).not.toContain(TOKEN);
    // With the route gone the request reaches the test's own server. The form is saved again
    // without filling it, which works because a failure leaves the fields as they were.
    await page.unroute('**/telegram/test');
    await form.getByRole('button').click();
    await expect(form).toHaveCount(0);
    await expect(page.locator('#tgBtn')).toHaveClass(/\bon\b/);
    await expect(page.locator('#msgs .msg.sys').last()).toHaveText('🔔 Avvisi Telegram attivi.');
    expect(await storedEverywhere(page)).not.toContain(TOKEN);
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/ask');
    await page.locator('#q').fill('accendi la luce');
    await page.locator('#send').click();
    // The switch has its effect here: the next question asks for a notice in its own body.
    expect((await asked).postDataJSON().notify_telegram).toBe(true);
    await page.locator('#tgBtn').click();
    await expect(page.locator('#tgBtn')).not.toHaveClass(/\bon\b/);
    await expect(page.locator('#msgs .msg.sys').last()).toHaveText('🔕 Avvisi Telegram spenti.');
  });

  test('with Telegram configured one click switches notices on without the form', async ({ page, rariz }) => {
    // Answers the check made by the click, so toggleTelegramNotify switches on at once and does
    // not reach tgShowForm.
    await page.route('**/telegram/config', (route) => route.fulfill({ contentType: 'application/json', body: '{"configured":true}' }));
    await openPage(page, rariz, 'studio', { viewport: { width: 1280, height: 800 }, storage: { session: { tal_face: 'brain' } } });
    await page.locator('#tgBtn').click();
    await expect(page.locator('#tgBtn')).toHaveClass(/\bon\b/);
    await expect(page.locator('#tgForm')).toHaveCount(0);
  });
});

test.describe('phone Telegram offer', () => {
  test('the first hub reply offers notices once; without Telegram set up the owner is sent to the hub', async ({ page, rariz }) => {
    // The routed field marks the reply as a hub task, the kind that brings the offer.
    await page.route('**/ask', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ answer: 'Fatto.', routed: 'hub' }) }));
    await openPage(page, rariz, 'studio-mobile.html', { storage: { session: { tal_pane: 'brain' } } });
    await page.locator('#q').fill('accendi la luce');
    await page.locator('#send').click();
    const offer = page.locator('#tgAsk');
    await expect(offer).toContainText('avviso su Telegram');
    // Saying yes checks the configuration first. This server has no Telegram set up, so the chat
    // gets the line about the hub and notices stay off.
    await offer.getByRole('button', { name: 'Sì, attiva' }).click();
    await expect(offer).toHaveCount(0);
    await expect(page.locator('#msgs .msg.sys').last()).toContainText("hub di connessione");
    // A second hub reply, the same as the first, must not bring the offer back: tgAskInline has
    // marked the chat as asked.
    await page.locator('#q').fill('spegni la luce');
    await page.locator('#send').click();
    await expect(page.locator('#msgs .msg.a').last()).toHaveText(/Fatto\./);
    await expect(page.locator('#tgAsk')).toHaveCount(0);
    // The key is passed as an argument because the function runs in the page, where this file's
    // constants do not exist.
    const log = await page.evaluate((k) => sessionStorage.getItem(k) ?? '', LOG_KEY);
    expect(log).not.toContain('tgAsk');
  });
});
