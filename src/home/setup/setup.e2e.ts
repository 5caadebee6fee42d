// The owner sets devices up from the home: the invitation and its dismissal, the network search
// whose rows write a sentence without sending it, and the setup chat, whose history grows only
// with answered messages and whose answer says what was set up.
import type { Request } from '@playwright/test';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

test.use({ locale: 'it-IT' });

const PHONE = { storage: { session: { tal_pane: 'brain' } } };

test('the search lists found devices; a row writes its sentence and sends nothing', async ({ page, rariz }) => {
  await openPage(page, rariz, 'studio-mobile.html', PHONE);
  // The press lands on the card's title and reaches the card's own click handler by bubbling.
  await page.locator('#setupBox .setup-t').click();
  await expect(page.locator('#setupModal')).toHaveClass(/\bopen\b/);
  await expect(page.locator('#setupQ')).toBeFocused();
  const sent: Request[] = [];
  // Listening starts once the window is open, so the list covers the search and the row presses.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/setup/chat') sent.push(r);
  });
  await page.locator('#discoverBtn').click();
  const rows = page.locator('#discoverResults .disc-row');
  await expect(rows).toHaveCount(5);
  await expect(page.locator('#discoverBtn')).toHaveText('🔍 Cerca dispositivi in rete');
  await expect(page.locator('#discoverBtn')).toBeEnabled();
  // The row's three spans are read as one text: icon, host name, then the address with its detail
  // after a dot.
  await expect(rows.nth(0)).toHaveText('📷cam-ingresso192.168.1.40 · RTSP 554, ONVIF');
  // This device has no usable host name, so the row falls back to the translated label with its
  // address.
  await expect(rows.nth(1).locator('.disc-nm')).toHaveText('Dispositivo su 192.168.1.41');
  await expect(rows.nth(4).locator('.disc-ic')).toHaveText('📟');
  await rows.nth(1).click();
  // The row's title says only "Dispositivo", yet the sentence speaks of a camera: the wording
  // follows the device kind, not the displayed name.
  await expect(page.locator('#setupQ')).toHaveValue("Collega la camera che ho trovato all'indirizzo 192.168.1.41");
  await rows.nth(4).click();
  // The second row's sentence has fully replaced the first one.
  await expect(page.locator('#setupQ')).toHaveValue("Collega il dispositivo che ho trovato all'indirizzo 192.168.1.60");
  await expect(page.locator('#setupQ')).toBeFocused();
  expect(sent).toHaveLength(0);

  // A successful answer with no device list reads as nothing found.
  await page.route('**/discover', (route) => route.fulfill({ contentType: 'application/json', body: '{}' }));
  await page.locator('#discoverBtn').click();
  await expect(page.locator('#discoverResults')).toHaveText('Nessun dispositivo trovato.');
  // HTML in place of JSON is treated as a failed search, which has a message different from an
  // empty result.
  await page.route('**/discover', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>down</h1>' }));
  await page.locator('#discoverBtn').click();
  await expect(page.locator('#discoverResults')).toHaveText('Ricerca non disponibile.');
});

test('the setup chat sends the history of answered turns only and shows what was set up', async ({ page, rariz }) => {
  await openPage(page, rariz, 'studio', { viewport: { width: 1280, height: 800 }, storage: { session: { tal_face: 'brain' } } });
  await page.locator('#setupBox').click();
  const bodies: { history: unknown[]; msg: string }[] = [];
  // A one-shot switch: the route clears it as it aborts, so only the next message fails.
  let failNext = false;
  await page.route('**/setup/chat', async (route, req) => {
    // Recorded before the abort, so the failed message's body is counted as well.
    bodies.push(req.postDataJSON());
    if (failNext) {
      failNext = false;
      return route.abort('connectionrefused');
    }
    return route.continue();
  });
  const q = page.locator('#setupQ');
  const answers = page.locator('#setupMsgs .msg.a');
  // Sends one message and waits for n answer bubbles in total, error bubbles included. Waiting for
  // the send button matters: the chat extends its history before enabling it, so the next message
  // is sure to carry the finished turn.
  const say = async (text: string, n: number) => {
    await q.fill(text);
    await q.press('Enter');
    await expect(answers).toHaveCount(n);
    await expect(page.locator('#setupSend')).toBeEnabled();
  };
  await say('vorrei collegare una camera', 1);
  failNext = true;
  // The failed message still adds an answer bubble, the error, so the count rises to two.
  await say('aspetta', 2);
  await expect(answers.nth(1)).toHaveText(/^Errore: /);
  await say('la camera è su 192.168.1.40', 3);
  await expect(page.locator('#setupMsgs .setup-done')).toHaveText('📷 Camera «cam-ingresso» aggiunta (192.168.1.40).');
  await say('grazie', 4);
  // Each answered message adds two turns. The first leaves with 0, the second with 2 and fails,
  // the third therefore still has 2, and the fourth has 4.
  expect(bodies.map((b) => b.history.length)).toEqual([0, 2, 2, 4]);
  // The failed "aspetta" is absent from the history, and the current message travels apart in msg
  // instead of as a last turn.
  expect(bodies[3]).toEqual({
    history: [
      { role: 'user', text: 'vorrei collegare una camera' },
      { role: 'assistant', text: expect.stringContaining('Che cosa vuoi collegare') },
      { role: 'user', text: 'la camera è su 192.168.1.40' },
      { role: 'assistant', text: expect.stringContaining('ho aggiunto cam-ingresso') },
    ],
    msg: 'grazie',
    device: null,
    lang: 'it',
  });
  // Closing keeps the chat; the chat log never holds it.
  await page.locator('#setupClose').click();
  // The window is opened again on the same page, so the four answers must still be in it.
  await page.locator('#setupBox').click();
  await expect(answers).toHaveCount(4);
  // A missing log reads as an empty string, which lets the check pass when nothing was ever
  // stored.
  expect(await page.evaluate(() => sessionStorage.getItem('tal_chat_log_v1') ?? '')).not.toContain('grazie');
});

test('the action line names the hub and a kind the home does not know; an empty reply shows the fallback', async ({ page, rariz }) => {
  const replies = [
    { reply: '', action_done: { type: 'home_assistant', nome: 'HA', ip: '192.168.1.60' } },
    { reply: 'ok', action_done: { type: 'stampante', nome: 'P', ip: '192.168.1.9' } },
  ];
  // Each request takes the next reply off the list, so the two messages below must go out in order
  // and no third one has an answer.
  await page.route('**/setup/chat', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(replies.shift()) }));
  await openPage(page, rariz, 'studio-mobile.html', PHONE);
  await page.locator('#setupBoxMini').click();
  for (const text of ['uno', 'due']) {
    await page.locator('#setupQ').fill(text);
    await page.locator('#setupSend').click();
    // The second message waits for the first to finish, which keeps replies and messages paired.
    await expect(page.locator('#setupSend')).toBeEnabled();
  }
  // The first reply is empty, so its bubble shows the fallback text.
  await expect(page.locator('#setupMsgs .msg.a').first()).toHaveText('Fatto.');
  await expect(page.locator('#setupMsgs .setup-done')).toHaveText(['🏠 Hub di casa collegato (192.168.1.60).', '✅ stampante configurato.']);
});

test('dismissing the invitation leaves its small line, for good, without opening the window', async ({ page, rariz }) => {
  await openPage(page, rariz, 'studio-mobile.html', PHONE);
  await page.locator('#setupBoxX').click();
  // The close button sits inside the card, whose own press opens the window, so this proves the
  // press did not get through.
  await expect(page.locator('#setupModal')).not.toHaveClass(/\bopen\b/);
  await expect(page.locator('#setupBox .setup-t')).toBeHidden();
  await expect(page.locator('#setupBoxMini')).toBeVisible();
  // The flag is kept in local storage, which is what lets the dismissal outlast the session.
  expect(await page.evaluate(() => localStorage.getItem('setup_hint_dismissed'))).toBe('1');
  // A fresh load has to read the flag back and fold the card by itself.
  await page.reload();
  await expect(page.locator('#setupBox .setup-t')).toBeHidden();
  // The small line still opens the window, so dismissing the card does not lock the owner out of
  // the setup.
  await page.locator('#setupBoxMini').click();
  await expect(page.locator('#setupModal')).toHaveClass(/\bopen\b/);
});
