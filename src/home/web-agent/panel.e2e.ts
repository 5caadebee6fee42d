// The owner hands the web agent a task from the phone home's WEB TASK panel, follows it in the
// panel and the chat, answers its confirmation, reads the receipt, and hides the panel with the
// system's back gesture.
import type { Page, Request } from '@playwright/test';
import { createWebState } from '../../../standin/routes/web-state';
import type { Standin } from '../../../standin/server';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

// The expected texts in these tests are Italian, so the browser context runs with an Italian
// locale.
test.use({ locale: 'it-IT' });

async function openHome(page: Page, rariz: Standin, stepMs = 60, local: Record<string, string> = {}): Promise<void> {
  rariz.state.web = createWebState();
  rariz.state.web.stepMs = stepMs;
  await openPage(page, rariz, 'studio-mobile.html?device=7', { storage: { session: { tal_pane: 'brain' }, local } });
  // Attachment is awaited instead of visibility, because the options of a closed select are not
  // reported as visible.
  await expect(page.locator('#brainSelect option').first()).toBeAttached();
}

/**
 * Returns a live array: it is empty at first and grows as the page sends matching POSTs. Call it
 * before the action under test, since earlier requests are not recorded.
 */
function posts(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path && r.method() === 'POST') seen.push(r);
  });
  return seen;
}

/**
 * The locator is resolved at each use, so the index counts the modules present at that moment, not
 * those present when it was made.
 */
const mod = (page: Page, i = 0) => page.locator('#webMods .webmod').nth(i);

/**
 * Playwright's fill replaces the whole value, so the prefilled address prefix does not end up in
 * front of the given site.
 */
async function fill(page: Page, site: string, task: string, i = 0): Promise<void> {
  await mod(page, i).locator('.m-sito').fill(site);
  await mod(page, i).locator('.m-task').fill(task);
}

test.describe('the WEB TASK panel', () => {
  test('a task runs once, shows its progress, then its answer and the receipt of its steps as text', async ({ page, rariz }) => {
    // Steps of 900 ms keep the task running past the poll's first look at 2000 ms. A reply before
    // then would stop the poll, and the progress line expected below would never appear.
    await openHome(page, rariz, 900);
    const asks = posts(page, '/ask');
    await page.locator('#tcWeb').click();
    await expect(page.locator('#webBar')).toBeVisible();
    await expect(page.locator('body')).toHaveClass(/webon/);
    await expect(mod(page).locator('.m-sito')).toHaveValue('https://www.');
    await expect(mod(page).locator('.m-task')).toBeFocused();
    // A lone module cannot be removed. The button appears once there are two and goes again when
    // one is left, which the next steps check.
    await expect(mod(page).locator('.webmod-x')).toBeHidden();
    // Only the prefix and no task: nothing is sent.
    await mod(page).locator('.m-vai').click();
    await mod(page).locator('.m-add').click();
    await expect(page.locator('#webMods .webmod')).toHaveCount(2);
    await expect(mod(page, 0).locator('.webmod-x')).toBeVisible();
    await mod(page, 1).locator('.webmod-x').click();
    await expect(mod(page).locator('.webmod-x')).toBeHidden();

    // The markup in the task must come through as literal characters in the status line, the
    // owner's bubble and the receipt. The later count of zero images in the chat shows that none
    // of them parsed it.
    const task = 'trova <img src=x> il prezzo';
    await fill(page, 'www.example.org', task);
    await mod(page).locator('.m-vai').click();
    // The second click finds inCorso already set and returns at once, so the list of asks below
    // holds a single request.
    await mod(page).locator('.m-vai').click();
    const stato = mod(page).locator('.m-stato');
    await expect(stato).toHaveText('Rariz sta lavorando sul web…');
    await expect(page.locator('#webStatoChat')).toHaveClass(/webstato/);
    await expect(page.locator('#msgs .msg.u').last()).toHaveText(`🌐 www.example.org — ${task}`);
    // The poll's first look, two seconds in, brings the current step.
    await expect(stato).toHaveText(/^Rariz sta lavorando sul web… Cerco: trova <img src=x> il prezzo · \d s$/);
    await expect(stato).toHaveText('Fatto.');
    // Compares the whole list, so it also proves that the click on the empty form and the repeated
    // click sent nothing. The mode was not touched and is therefore 'chat', and the device is the
    // string from the page's query.
    expect(asks.map((r) => r.postDataJSON())).toEqual([{ q: `vai su www.example.org e ${task}`, web: { sito: 'www.example.org', compito: task, modo: 'chat' }, device: '7', lang: 'it' }]);
    await expect(page.locator('#webStatoChat')).toHaveCount(0);
    const receipt = page.locator('#msgs .webricevuta');
    await expect(receipt.locator('li')).toHaveText(['Apro https://www.example.org', 'Leggo la pagina', `Cerco: ${task}`]);
    // The link goes through URL.href, which adds the trailing slash to a bare host.
    await expect(receipt.locator('a')).toHaveAttribute('href', 'https://www.example.org/');
    await expect(page.locator('#msgs img')).toHaveCount(0);
    await expect(mod(page).locator('.m-risposta')).toHaveText('Fatto su www.example.org: ecco quello che ho trovato.');
    await expect(mod(page).locator('.m-risposta-wrap .ai-disc')).toHaveCount(1);
    // Chat mode: shown for the task, hidden at its end.
    await expect.poll(() => rariz.state.web.rectCalls).toEqual([true, false]);
  });

  test('a confirmation opens the panel, takes one answer, and the answer brings the end', async ({ page, rariz }) => {
    await openHome(page, rariz);
    // Both recorders start before the panel is used, so the later check for no close request
    // covers the whole test.
    const answers = posts(page, '/web/conferma');
    const closes = posts(page, '/web/chiudi');
    await page.locator('#tcWeb').click();
    await fill(page, 'www.example.org', 'compra il biglietto');
    // Window mode accounts for the three true calls expected at the end: one when the task starts,
    // one when the confirmation arrives, one when the final reply finds the panel still open.
    await mod(page).locator('.m-seg-b[data-v="finestra"]').click();
    await expect(mod(page).locator('.m-seg-b.act')).toHaveAttribute('data-v', 'finestra');
    await mod(page).locator('.m-vai').click();
    await expect(page.locator('#webConf')).toBeVisible();
    await expect(page.locator('#webConfTxt')).toHaveText('Confermi l’operazione su www.example.org? (compra il biglietto)');
    // The state word stays because a confirmation is among the states that keep the status line; a
    // finished task would show the done text. The pattern is open at the end since seconds may
    // follow.
    await expect(mod(page).locator('.m-stato')).toHaveText(/^conferma/);
    // A double tap: the second lands where the box was, and neither sends again nor closes the tab.
    await page.locator('#webYes').dblclick();
    await expect(mod(page).locator('.m-risposta')).toHaveText('Fatto su www.example.org: ecco quello che ho trovato.');
    await expect(page.locator('#webConf')).toBeHidden();
    // The waiting id is cleared before the request goes out, so the second tap has nothing to
    // send.
    expect(answers.map((r) => r.postDataJSON())).toEqual([{ id: 'c1', ok: true }]);
    expect(closes).toHaveLength(0);
    await expect(page.locator('#msgs .webricevuta li').last()).toHaveText('Confermato');
    // Window mode keeps the view over the open panel.
    await expect.poll(() => rariz.state.web.rectCalls).toEqual([true, true, true]);
  });

  test('a task that ends blocked keeps its state word; a reply without a task state shows what it says', async ({ page, rariz }) => {
    await openHome(page, rariz);
    await page.locator('#tcWeb').click();
    await fill(page, 'captcha.example.net', 'leggi la pagina');
    await mod(page).locator('.m-vai').click();
    // The seconds are optional in the pattern because statoLine leaves them out when they are
    // zero.
    await expect(mod(page).locator('.m-stato')).toHaveText(/^bloccato( · \d s)?$/);
    // The receipt bubble carries the brain class too and is added after the answer, so it has to
    // be excluded for last() to find the answer.
    await expect(page.locator('#msgs .msg.brain:not(.webricevuta)').last()).toHaveText('Il sito mostra una verifica anti-bot: mi fermo qui.');

    // None of these bodies carries a web state. The first two show the order of choice, answer
    // before error; the empty object and the unparseable page both end in the network error text.
    const replies = [
      { status: 200, body: JSON.stringify({ answer: 'Non posso aprire quel sito.' }), line: 'Non posso aprire quel sito.' },
      { status: 500, body: JSON.stringify({ error: 'agente non disponibile' }), line: 'agente non disponibile' },
      { status: 200, body: '{}', line: 'Errore di rete' },
      { status: 502, body: '<html>Bad gateway</html>', line: 'Errore di rete' },
    ];
    for (const r of replies) {
      await page.route('**/ask', (route) => route.fulfill({ status: r.status, contentType: 'application/json', body: r.body }));
      await fill(page, 'www.example.org', 'trova gli orari');
      await mod(page).locator('.m-vai').click();
      // The status text is written after inCorso is released, so once it shows, the next round's
      // click is not ignored.
      await expect(mod(page).locator('.m-stato')).toHaveText(r.line);
      await expect(page.locator('#webStatoChat')).toHaveCount(0);
      await page.unroute('**/ask');
    }
  });

  test('the hint shows at the first three openings by the key, and "Ho capito" ends it', async ({ page, rariz }) => {
    await openHome(page, rariz);
    const hint = page.locator('#webHint');
    // Reads the stored counter straight from the page, as a string, which is why the expected
    // values are quoted.
    const count = () => page.evaluate(() => localStorage.getItem('web_hint_n'));
    for (const n of ['1', '2']) {
      await page.locator('#tcWeb').click();
      await expect(hint).toBeVisible();
      await expect(page.locator('#webHintTxt')).toContainText('Riempi SITO e TASK');
      expect(await count()).toBe(n);
      await page.locator('#webCloseX').click();
      await expect(page.locator('#webBar')).toBeHidden();
      // Closing the panel leaves the hint's own hidden flag alone. Without hiding it by hand, the
      // next round could pass on the hint left over from the previous opening.
      await page.evaluate(() => document.getElementById('webHint')!.setAttribute('hidden', ''));
    }
    await page.locator('#tcWeb').click();
    await expect(hint).toBeVisible();
    await page.locator('#webHintOk').click();
    await expect(hint).toBeHidden();
    // The third opening already stored 3 (2 + 1), and the button stores 3 as well, so confirming
    // does not push the counter further.
    expect(await count()).toBe('3');
    await page.locator('#webCloseX').click();
    await page.locator('#tcWeb').click();
    await expect(page.locator('#webBar')).toBeVisible();
    await expect(hint).toBeHidden();
    // At a count of 3 the opening returns before it shows or writes anything, so the counter stays
    // put.
    expect(await count()).toBe('3');
  });

  test('the system back gesture hides the panel and stays on the home; the next one leaves', async ({ page, rariz }) => {
    await openHome(page, rariz);
    await page.locator('#tcWeb').click();
    await expect(page.locator('#webBar')).toBeVisible();
    // Opening the panel pushed an entry with the same address, so this step back only consumes
    // that entry. The one after it leaves the home for the blank page the test began on.
    await page.goBack();
    await expect(page.locator('#webBar')).toBeHidden();
    await expect(page.locator('body')).not.toHaveClass(/webon/);
    expect(new URL(page.url()).pathname).toBe('/studio-mobile.html');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a task asked in the chat ends in the chat with its receipt and leaves the panel closed', async ({ page, rariz }) => {
    await openHome(page, rariz);
    await page.locator('#q').fill('vai su www.example.org e trova gli orari');
    await page.locator('#send').click();
    await expect(page.locator('#msgs .webricevuta li')).toHaveText(['Apro https://www.example.org', 'Leggo la pagina', 'Cerco: trova gli orari']);
    await expect(page.locator('#webBar')).toBeHidden();
    // A chat task does not pass through eseguiModulo, so no call shows the view; the only call is
    // the false sent when the final reply is handled.
    await expect.poll(() => rariz.state.web.rectCalls).toEqual([false]);
  });
});
