// The owner's side chats: departments listed, added up to the Rariz's limit and asked (the phone's
// questions through /ask in the department's mode, kept out of the chat log), and the Mentor,
// whose page button opens the suggested page and nothing that is not a page address.
import type { Page } from '@playwright/test';
import { type Standin, startStandin } from '../../../standin/server';
import { test as base, expect, guardPage, openPage, standinSettings } from '../../../tests/fixtures/index.fixture';

// Additions stay in the Rariz: each test gets its own, with its three departments.
const test = base.extend<{ rariz: Standin }>({
  // The server starts before `use` hands it to the test body, and the code after `use` is the
  // teardown, which Playwright runs when the body fails too. guardPage comes first so that it is
  // in place before the test opens a page.
  rariz: async ({ page }, use) => {
    const rariz = await startStandin(standinSettings());
    await guardPage(page, rariz);
    await use(rariz);
    await rariz.close();
  },
});

test.use({ locale: 'it-IT' });

const PHONE = { storage: { session: { tal_pane: 'brain' } } };
const DESKTOP = { viewport: { width: 1280, height: 800 }, storage: { session: { tal_face: 'brain' } } };

/** window.open records what it was asked to open instead of opening it. */
async function recordOpens(page: Page): Promise<void> {
  // An init script runs in a new document before the page's own scripts, so this must be
  // registered before openPage. A reload would start again with an empty list. Returning null is
  // what a browser does for a popup it did not open.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    };
  });
}
/**
 * The addresses are read as the page passed them, not resolved against its own, which is why the
 * tests expect relative ones.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

test('the desktop adds departments up to the limit; names with markup show as text', async ({ page, rariz }) => {
  await openPage(page, rariz, 'studio', DESKTOP);
  const body = page.locator('#subbrainBody');
  await expect(body.locator('.sb-card')).toHaveCount(3);
  await expect(body.locator('.sb-cnt')).toHaveText('3 / 6 reparti');
  // Counts the add requests from here on. Four clicks follow, one with a name of blanks and three
  // with real names, and the count of 3 further down shows that the blank one sent nothing.
  let adds = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/subbrain/add') adds += 1;
  });
  await page.locator('#sbNewNome').fill('   ');
  await page.locator('#sbAddBtn').click();
  for (const [i, name] of ['<b>Serra</b>', 'Magazzino', 'Cucina'].entries()) {
    await page.locator('#sbNewNome').fill(name);
    await page.locator('#sbNewDesc').fill(`descrizione ${i}`);
    await page.locator('#sbAddBtn').click();
    // Three departments are listed at the start, so i = 0, 1, 2 gives 4, 5 and 6 cards. Waiting
    // for the new card also keeps one addition from running into the next.
    await expect(body.locator('.sb-card')).toHaveCount(4 + i);
  }
  expect(adds).toBe(3);
  // nth counts from 0, so this is the fourth card, the first one added. Had the name been read as
  // markup, the text would be just Serra, without the tags.
  await expect(body.locator('.sb-card').nth(3).locator('.sb-nm')).toHaveText('<b>Serra</b>');
  await expect(body.locator('.sb-cnt')).toHaveText('6 / 6 reparti');
  // At 6 of 6 the form is gone from the page, not merely hidden, and the limit line is shown.
  await expect(body.locator('.sb-add-form')).toHaveCount(0);
  await expect(body.locator('.sb-limit')).toHaveText('Hai raggiunto il limite di 6 reparti.');
  await body.locator('.sb-card').nth(3).click();
  // toHaveText reads the text content, which CSS capitals do not change, so the title itself must
  // hold capitals, tags included.
  await expect(page.locator('#sbModalTitle')).toHaveText('<B>SERRA</B>');
  await expect(page.locator('#subbrainMsgs .msg.a')).toHaveText('Ciao, sono il reparto <b>Serra</b>. Che cosa ti serve?');
  // The wait is set up before the key press and awaited after it; set up later, it could miss a
  // quick request.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/subbrain/ask');
  await page.locator('#subbrainQ').fill('quante piante?');
  await page.locator('#subbrainQ').press('Enter');
  // The department goes out by its id, b_serra_b, not by the name as typed. toEqual also fails on
  // an extra field in the body.
  expect((await asked).postDataJSON()).toEqual({ ruolo_id: 'b_serra_b', q: 'quante piante?', device: null, lang: 'it' });
  await expect(page.locator('#subbrainMsgs .msg.a').last()).toContainText('quante piante?');
  // The toggle hides the section and lists again on opening.
  await page.locator('#subbrainClose').click();
  await page.locator('#subbrainToggle').click();
  await expect(body).toBeHidden();
  await expect(page.locator('#subbrainChev')).toHaveText('▾');
  // Set up between the two clicks, so the list request that counts is the one made by opening, not
  // one from the page's start.
  const listed = page.waitForRequest((r) => new URL(r.url()).pathname === '/subbrain/list');
  await page.locator('#subbrainToggle').click();
  await listed;
  await expect(body.locator('.sb-card')).toHaveCount(6);
});

test('a phone department question goes through /ask in its mode, its answer in its window, nothing in the chat log', async ({ page, rariz }) => {
  await openPage(page, rariz, 'studio-mobile.html', PHONE);
  // The phone starts with the section closed, while the desktop test finds its cards without
  // touching the toggle.
  await expect(page.locator('#subbrainBody')).toBeHidden();
  await page.locator('#subbrainToggle').click();
  await expect(page.locator('#subbrainChev')).toHaveText('▴');
  await page.locator('#subbrainBody .sb-card').first().click();
  await expect(page.locator('#subbrainModal')).toHaveClass(/\bopen\b/);
  await expect(page.locator('#sbModalTitle')).toHaveText('VENDITE');
  await expect(page.locator('#subbrainQ')).toBeFocused();
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/ask');
  await page.locator('#subbrainQ').fill('prepara un preventivo');
  await page.locator('#subbrainSend').click();
  const body = (await asked).postDataJSON();
  // The department travels inside modo, after the colon. The next check wants brain to be there
  // and empty: a body without the field would fail it.
  expect(body.modo).toBe('subbrain:vendite');
  expect(body).toHaveProperty('brain', '');
  expect(body).not.toHaveProperty('image_b64');
  await expect(page.locator('#subbrainMsgs .msg.a').last()).toContainText('Vendite (reparto di prova)');
  await expect(page.locator('#subbrainMsgs .msg.a .btag')).toHaveCount(0);
  await expect(page.locator('#msgs')).not.toContainText('preventivo');
  // A log that was never written reads as null; the empty string lets it pass as holding no trace
  // of the question.
  const log = await page.evaluate(() => sessionStorage.getItem('tal_chat_log_v1') ?? '');
  expect(log).not.toContain('preventivo');
  // The backdrop closes the window.
  await page.locator('#subbrainModal').click({ position: { x: 5, y: 5 } });
  await expect(page.locator('#subbrainModal')).not.toHaveClass(/\bopen\b/);
});

test('a phone department list that fails shows only the muted line', async ({ page, rariz }) => {
  // Aborting fails the request on the network, with no HTTP status or body. The route goes in
  // before the page opens, so an early list request would meet it too.
  await page.route('**/subbrain/list', (route) => route.abort());
  await openPage(page, rariz, 'studio-mobile.html', PHONE);
  await page.locator('#subbrainToggle').click();
  await expect(page.locator('#subbrainBody')).toHaveText('Reparti non disponibili.');
});

test("the phone Mentor's page button opens the suggested page with the device, and refuses a javascript: address", async ({ page, rariz }) => {
  await recordOpens(page);
  // The device in the query is what the opened address must carry further down, as device=7.
  await openPage(page, rariz, 'studio-mobile.html', { ...PHONE, query: { device: '7' } });
  await page.locator('#mentorBox').click();
  await expect(page.locator('#mentorQ')).toBeFocused();
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/ask');
  await page.locator('#mentorQ').fill('dove vedo le camere?');
  await page.locator('#mentorQ').press('Enter');
  expect((await asked).postDataJSON()).toMatchObject({ modo: 'mentor', brain: '' });
  const go = page.locator('#mentorMsgs button.btn');
  await expect(go).toHaveText('→ Vai a Camere');
  await go.click();
  expect(await opened(page)).toEqual(['kit-cameras-mobile.html?device=7']);

  // This reply names both an address and a known page. The address is refused and the page is not
  // opened in its place: the list read below still holds just the first opening.
  await page.route('**/ask', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ answer: 'Apri qui.', pagina: { url: 'javascript:alert(document.domain)', page: 'kit-cameras', nome: 'Trappola' } }) }));
  await page.locator('#mentorQ').fill('e adesso?');
  await page.locator('#mentorSend').click();
  // The filter by name picks the new answer's button. The earlier answer's button may still be in
  // the chat, and a click on a locator that matches two elements throws.
  await page.locator('#mentorMsgs button.btn', { hasText: 'Trappola' }).click();
  expect(await opened(page)).toEqual(['kit-cameras-mobile.html?device=7']);
  // The Mentor's chat keeps everything said since the page loaded.
  await page.locator('#mentorClose').click();
  await page.locator('#mentorBox').click();
  await expect(page.locator('#mentorMsgs .msg.u')).toHaveCount(2);
});

test("the desktop Mentor asks its own route and opens the page's web twin; a refusal shows the Rariz's words", async ({ page, rariz }) => {
  await recordOpens(page);
  await openPage(page, rariz, 'studio', DESKTOP);
  await page.locator('#mentorBox').click();
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/mentor/ask');
  await page.locator('#mentorQ').fill('dove compro un kit?');
  await page.locator('#mentorSend').click();
  // The Mentor's route takes the question as domanda, where the department's route takes it as q.
  expect((await asked).postDataJSON()).toEqual({ domanda: 'dove compro un kit?', device: null, lang: 'it' });
  await page.locator('#mentorMsgs button.btn').click();
  expect(await opened(page)).toEqual(['kit-catalogo-web.html?device=3.5']);
  // Set after the first answer, so just the second question gets this refusal. It carries no error
  // text, so askRole puts T('err') before T('unknown'), which reads as Errore: errore sconosciuto.
  await page.route('**/mentor/ask', (route) => route.fulfill({ contentType: 'application/json', body: '{"ok":false}' }));
  await page.locator('#mentorQ').fill('ancora');
  await page.locator('#mentorQ').press('Enter');
  await expect(page.locator('#mentorMsgs .msg.a').last()).toHaveText('Errore: errore sconosciuto');
  // askRole disables Send while it waits and enables it again after a refusal as well as after an
  // answer.
  await expect(page.locator('#mentorSend')).toBeEnabled();
});
