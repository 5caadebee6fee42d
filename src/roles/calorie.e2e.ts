// The calorie adviser as the owner uses it: food values only from the nutrition route, guidance
// for any other answer, the failure line for a failing Rariz, and a personal food-database key.
import type { Page } from '@playwright/test';
import { bridgeCalls } from '../../tests/fixtures/bridges.fixture';
import { expect, openPage, test } from '../../tests/fixtures/index.fixture';

// The key tests below name no language of their own yet expect Italian wording, such as "chiave
// rimossa", so they count on this locale.
test.use({ locale: 'it-IT' });

/**
 * Both wordings are compared as whole bubble texts, so a change in the Italian page texts has to
 * be repeated here.
 */
const OFF = 'Non riesco a rispondere adesso. Controlla internet (i valori arrivano da USDA) e riprova.';
const GUIDA = "Scrivi solo il nome dell'alimento (es. mela, petto di pollo): i valori arrivano solo da USDA, non da una risposta generica.";

/**
 * Answers each request to the ask route with the same reply and gives back a live array: it is
 * empty on return and fills as the page asks. It has to run before the first question, or that
 * question goes past the stub.
 */
async function answerAsk(page: Page, status: number, body: unknown): Promise<unknown[]> {
  const asks: unknown[] = [];
  await page.route('**/ask', (route) => {
    asks.push(route.request().postDataJSON());
    return route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
  });
  return asks;
}

async function ask(page: Page, text: string): Promise<void> {
  await page.locator('#q').fill(text);
  await page.locator('#sendBtn').click();
  // The button coming back and the searching line going away mark the end of a question; without
  // both waits the next step could read the chat or send again while the answer is still pending.
  await expect(page.locator('#sendBtn')).toBeEnabled();
  await expect(page.locator('#chat .msg.sys', { hasText: 'cerco i valori…' })).toHaveCount(0);
}

/**
 * Matches user, answer and system bubbles alike. A locator is looked up anew at each use, so the
 * same call sees bubbles added later.
 */
const bubbles = (page: Page) => page.locator('#chat .msg');

// reply status and body, what the chat shows after the question, whether it is kept in the transcript
const REPLIES: Array<[string, number, unknown, string, boolean]> = [
  ['a routed risposta', 200, { routed: 'nutrizione', risposta: '52 kcal' }, '52 kcal', true],
  ['a routed empty answer', 200, { routed: 'nutrizione', answer: '' }, OFF, false],
  ['a model answer', 200, { answer: 'Le mele sono buone e fanno bene.' }, GUIDA, false],
  ['a refused request with a routed body', 403, { routed: 'nutrizione', answer: '52 kcal' }, OFF, false],
  ['a failing Rariz', 500, { error: 'down' }, OFF, false],
];

for (const [name, status, body, shown, kept] of REPLIES) {
  test(`${name} shows ${kept ? 'the values' : JSON.stringify(shown.slice(0, 20))}`, async ({ page, rariz }) => {
    // Both routes are registered before the page opens, so none of its requests can slip past
    // them.
    const asks = await answerAsk(page, status, body);
    const saves: unknown[] = [];
    await page.route('**/conversations/save', (route) => {
      saves.push(route.request().postDataJSON());
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"ok":true}' });
    });
    await openPage(page, rariz, 'alimentazione-mobile.html', { storage: { local: { tal_lang: 'it' } } });
    await ask(page, 'mela');
    // An array asks for exactly these bubbles in this order, so a stray searching line or a second
    // answer fails the test. The question is shown as typed although it was sent framed.
    await expect(bubbles(page)).toHaveText(['mela', shown]);
    // Checked before the second question, so a single request is expected here: "mela" names no
    // nutrient and goes out as "valori nutrizionali di mela".
    expect(asks).toEqual([{ q: 'valori nutrizionali di mela', device: '', lang: 'it' }]);
    // The stub gives the second question the same reply, which shows that the outcome of the first
    // does not change how later turns are kept.
    await ask(page, 'calorie della banana');
    await page.locator('#saveBtn').click();
    // Waiting for the confirmation makes sure the save request has been recorded before the array
    // is compared below.
    await expect(bubbles(page).last()).toHaveText('💾 Conversazione salvata.');
    // The user's turn is kept in both cases, the reply only when it holds values. The 200 row with
    // "52 kcal" saves four turns in all; the 500 row saves just the two questions.
    const turns = kept ? [{ role: 'u', text: 'mela' }, { role: 'a', text: shown }] : [{ role: 'u', text: 'mela' }];
    const second = kept ? [{ role: 'u', text: 'calorie della banana' }, { role: 'a', text: shown }] : [{ role: 'u', text: 'calorie della banana' }];
    expect(saves).toEqual([{ messages: [...turns, ...second] }]);
  });
}

test('the stand-in’s nutrition route answers a bare food name in the page language', async ({ page, rariz }) => {
  // German is neither stored nor stubbed here: the question goes out as "nutrition facts of Apfel"
  // and the fixture's own Rariz replies.
  await openPage(page, rariz, 'alimentazione-web.html', { query: { lang: 'de' } });
  await ask(page, 'Apfel');
  await expect(bubbles(page).last()).toContainText('52 kcal');
});

test.describe('the food-database key', () => {
  test('a stored key shows at load, and the key input is a secret field', async ({ page, rariz }) => {
    await page.route('**/stato-chiavi', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"usda":true}' }));
    await openPage(page, rariz, 'alimentazione-mobile.html');
    await page.locator('#keyBoxTtl').click();
    await expect(page.locator('#keyStato')).toHaveText('✓ chiave già impostata');
    await expect(page.locator('#keyInp')).toHaveAttribute('type', 'password');
  });

  test('saving sends the trimmed key and empties the input; the stand-in never gives it back', async ({ page, rariz }) => {
    const sent: unknown[] = [];
    page.on('request', (r) => r.url().endsWith('/imposta-chiave') && sent.push(r.postDataJSON()));
    const states: string[] = [];
    // The body is read asynchronously, so a text lands in the array some time after its response
    // event.
    page.on('response', async (r) => r.url().endsWith('/stato-chiavi') && states.push(await r.text()));
    await openPage(page, rariz, 'alimentazione-mobile.html');
    await page.locator('#keyBoxTtl').click();
    await page.locator('#keyInp').fill('  abc123  ');
    await page.locator('#keySave').click();
    await expect(page.locator('#keyStato')).toHaveText('✓ chiave impostata');
    await expect(page.locator('#keyInp')).toHaveValue('');
    // The first save emptied the input, so this click sends an empty key, which the page reports
    // as a removal.
    await page.locator('#keySave').click();
    await expect(page.locator('#keyStato')).toHaveText('chiave rimossa');
    expect(sent).toEqual([
      { tipo: 'usda', chiave: 'abc123' },
      { tipo: 'usda', chiave: '' },
    ]);
    await page.reload();
    // Polled because the bodies arrive late; checking straight after the reload could miss the
    // second one and pass without having looked at it.
    await expect.poll(() => states.length).toBe(2);
    expect(states.join()).not.toContain('abc123');
  });

  test('a refused save keeps the typed key and shows the reason', async ({ page, rariz }) => {
    // The refusal comes with status 200, so the page has to read the ok field of the body to
    // notice it.
    await page.route('**/imposta-chiave', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"ok":false,"error":"chiave non valida"}' }));
    await openPage(page, rariz, 'alimentazione-mobile.html');
    await page.locator('#keyBoxTtl').click();
    await page.locator('#keyInp').fill('xyz');
    await page.locator('#keySave').click();
    await expect(page.locator('#keyStato')).toHaveText('errore: chiave non valida');
    // The key stays and the button works again, so the owner can correct the typing and retry.
    await expect(page.locator('#keyInp')).toHaveValue('xyz');
    await expect(page.locator('#keySave')).toBeEnabled();
  });

  test('the sign-up link opens outside the app through the bridge', async ({ page, rariz }) => {
    await openPage(page, rariz, 'alimentazione-mobile.html', { bridges: { only: ['AndroidScreen'] } });
    await page.locator('#keyBoxTtl').click();
    await page.locator('#keyLink').click();
    // Exactly one bridge call is expected, and the address checked next shows that the app's own
    // page did not navigate.
    expect((await bridgeCalls(page)).map((c) => c.method)).toEqual(['openExterno']);
    expect(page.url()).toContain('alimentazione-mobile.html');
  });
});
