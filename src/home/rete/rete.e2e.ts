// The owner meets other assistants in the phone home's peer window: the entry's badge, pairing by
// code, chatting, files, questions to a peer's Rariz and the Bluetooth courier.
import { writeFileSync } from 'node:fs';
import type { Page, Request } from '@playwright/test';
import { RETE_FILE_MAX } from '../../../src/rariz/rete';
import { type Standin, startStandin } from '../../../standin/server';
import { bridgeCalls, fireBridge } from '../../../tests/fixtures/bridges.fixture';
import { test as base, expect, guardPage, openPage, standinSettings } from '../../../tests/fixtures/index.fixture';

// Each test meets the simulated peers as they start: a Rariz of its own.
const test = base.extend<{ rariz: Standin }>({
  rariz: async ({ page }, use) => {
    const rariz = await startStandin(standinSettings());
    // The question test reads the waiting text before the answer arrives, so the answer must not
    // come at once.
    rariz.state.rete.replyDelayMs = 1500;
    await guardPage(page, rariz);
    await use(rariz);
    await rariz.close();
  },
});

// The tests compare Italian texts and expect `lang: 'it'` in a question's body.
test.use({ locale: 'it-IT' });

const modal = (page: Page) => page.locator('#reteModal');
const status = (page: Page) => page.locator('#reteStatus');

/**
 * Clicks the entry's `.t` part, since a click on its `.lci` icon does not open the window. A
 * visible row means that a reply with peers has been drawn, so callers can look for a peer right
 * away.
 */
async function openRete(page: Page): Promise<void> {
  await page.locator('#lk_rete .t').click();
  await expect(modal(page)).toHaveClass(/open/);
  await expect(page.locator('#retePeers .rete-peer').first()).toBeVisible();
}

/**
 * The gear toggles the setup, so this relies on it being hidden at first; a second call on the
 * same page would hide it again.
 */
async function openSetup(page: Page): Promise<void> {
  await openRete(page);
  await page.locator('#reteGear').click();
  await expect(page.locator('#reteSetup')).toBeVisible();
}

/**
 * Works only for a paired peer, since other rows have no Chat button. A visible chat does not mean
 * loaded messages: `reteApri` shows it before the conversation's reply comes.
 */
async function openChatWith(page: Page, name: string): Promise<void> {
  await openRete(page);
  await page.locator('#retePeers .rete-peer', { hasText: name }).getByRole('button', { name: 'Chat' }).click();
  await expect(page.locator('#reteChat')).toBeVisible();
}

/**
 * Returns a live list that grows as matching requests leave the page. Call it before the action
 * that sends; earlier requests are not in it, and a request listed here may not have been answered
 * yet.
 */
function posts(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) seen.push(r);
  });
  return seen;
}

/**
 * The same kind of live list for the peers request, which both the badge poll and the window's
 * refresh send; the tests compare its length before and after a span.
 */
function peersGets(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/rete/peers') seen.push(r);
  });
  return seen;
}

test.describe('the peer entry’s badge', () => {
  test('closed: unread every 15 s and never the online count; open: every 5 s, the online count when nothing is unread', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio-mobile.html', { clock: true });
    const badge = page.locator('#reteBadge');
    const gets = peersGets(page);
    await expect(page.locator('#reteBadge')).toHaveText('');
    // The badge poll does not run at mount, so nothing may leave in the first 14 s; the next
    // second completes the 15 s.
    await page.clock.runFor(14_000);
    expect(gets).toHaveLength(0);
    await page.clock.runFor(1_000);
    await expect(badge).toHaveText('(2 nuovi)');

    // Nothing unread: the closed window's poll empties the badge, though two peers are online.
    rariz.state.rete.unread.clear();
    await page.clock.runFor(15_000);
    await expect(badge).toHaveText('');

    await openRete(page);
    await expect(badge).toHaveText('(2 online)');
    // Taken after the refresh that opening the window makes by itself, so only the timed ones are
    // counted.
    const before = gets.length;
    await page.clock.runFor(15_000);
    // Three refreshes of the open window; the 15-s poll skips its turn.
    await expect.poll(() => gets.length - before).toBe(3);
    // Unread messages take the badge over from the online count, and the same number must appear
    // in Bruno's row.
    rariz.state.rete.unread.set('p-bruno', 4);
    await page.clock.runFor(5_000);
    await expect(badge).toHaveText('(4 nuovi)');
    await expect(page.locator('#retePeers .rete-peer', { hasText: 'Bruno' })).toContainText('4 nuovi');

    await page.locator('#reteClose').click();
    await expect(modal(page)).not.toHaveClass(/open/);
    // Closed again: the window's refresh stopped, the 15-s poll is back alone.
    const closedAt = gets.length;
    rariz.state.rete.unread.clear();
    await page.clock.runFor(15_000);
    await expect(badge).toHaveText('');
    // A window refresh still running would have added three requests of its own in these 15 s.
    expect(gets.length - closedAt).toBe(1);
  });
});

test.describe('pairing', () => {
  test('by the list, with the code typed as shown: the body names the peer’s address, port and digits', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio-mobile.html');
    const sent = posts(page, '/rete/abbina');
    await openSetup(page);
    const choice = page.locator('#reteAbbinaChi');
    // Only peers not yet paired stand between the placeholder and the typed address, so the paired
    // ones must be missing here.
    await expect(choice.locator('option')).toHaveText(['— scegli con chi abbinarti —', 'Ufficio (192.168.1.57)', 'Un altro indirizzo…']);
    // Port 8090 is not the default 8088, so a body that lost the chosen port would fail the check
    // below.
    await choice.selectOption('192.168.1.57:8090');
    // Typed with the space that the other device shows; the body must carry "123456".
    await page.locator('#reteAbbinaCodice').fill('123 456');
    await page.locator('#reteAbbina').click();
    await expect(status(page)).toHaveText('✅ Abbinato con Ufficio');
    expect(sent.map((r) => r.postDataJSON())).toStrictEqual([{ ip: '192.168.1.57', port: 8090, code: '123456' }]);
    await expect(page.locator('#reteAbbinaCodice')).toHaveValue('');
    // The Chat button appears only on a paired peer's row, so it proves that the list was drawn
    // again after the pairing.
    await expect(page.locator('#retePeers .rete-peer', { hasText: 'Ufficio' }).getByRole('button', { name: 'Chat' })).toBeVisible();
  });

  // The first address has no port and gets 8088. The second is trimmed and its own port wins,
  // although the default is appended after it.
  for (const [typed, port] of [
    ['10.0.0.9', 8088],
    [' 10.0.0.9:9001 ', 9001],
  ] as const) {
    test(`by a typed address "${typed}": pairs on port ${port}`, async ({ page, rariz }) => {
      await openPage(page, rariz, 'studio-mobile.html');
      const sent = posts(page, '/rete/abbina');
      // Registered before the click that opens the prompt: without a listener Playwright dismisses
      // dialogs, which would count as a cancelled address.
      page.on('dialog', (d) => void d.accept(typed));
      await openSetup(page);
      await page.locator('#reteAbbinaChi').selectOption('__ip__');
      await page.locator('#reteAbbinaCodice').fill('654321');
      await page.locator('#reteAbbina').click();
      await expect(status(page)).toHaveText('✅ Abbinato con TALMIR');
      expect(sent.map((r) => r.postDataJSON())).toStrictEqual([{ ip: '10.0.0.9', port, code: '654321' }]);
    });
  }

  test('a code that is not six digits, no choice, or a cancelled address posts nothing', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio-mobile.html');
    const sent = posts(page, '/rete/abbina');
    // Dismissing makes the prompt return null, which `typedChoice` turns into an empty choice.
    page.on('dialog', (d) => void d.dismiss());
    await openSetup(page);
    const code = page.locator('#reteAbbinaCodice');
    await page.locator('#reteAbbinaChi').selectOption('192.168.1.57:8090');
    // Five and seven digits bracket the required six; "12 34 5" has seven characters but five
    // digits, and "abcdef" has none.
    for (const typed of ['12345', '1234567', '12 34 5', 'abcdef']) {
      // Each round expects the same text, so the line is emptied first; otherwise the previous
      // round's message would satisfy the check at once.
      await status(page).evaluate((n) => {
        n.textContent = '';
      });
      await code.fill(typed);
      await page.locator('#reteAbbina').click();
      await expect(status(page)).toHaveText('Il codice ha 6 cifre.');
    }
    // The code is valid from here on, so the missing choice alone must stop the pairing.
    await page.locator('#reteAbbinaChi').selectOption('');
    await code.fill('123456');
    await page.locator('#reteAbbina').click();
    await expect(status(page)).toHaveText('Scegli prima con chi abbinarti.');
    await page.locator('#reteAbbinaChi').selectOption('__ip__');
    await page.locator('#reteAbbina').click();
    // There is no event to await for a request that must not happen; the pause gives a wrong one
    // time to leave before the count.
    await page.waitForTimeout(200);
    expect(sent).toHaveLength(0);
  });
});

test.describe('files for a peer', () => {
  // Writes a file of the given size into the test's own output folder and returns its path for the
  // file input.
  const big = (size: number, name: string) => {
    const path = test.info().outputPath(name);
    writeFileSync(path, Buffer.alloc(size, 1));
    return path;
  };

  test('exactly 25 MiB goes with its type, X-To and a percent-encoded X-Nome; one byte more is refused', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio-mobile.html');
    const sent = posts(page, '/rete/sendfile');
    await openChatWith(page, 'Anna');
    // The largest accepted size: 25 MiB is 26,214,400 bytes, which the chat shows as 25600 KB. The
    // name holds a space, accented letters and a percent sign, which must itself be encoded to
    // survive decoding.
    await page.locator('#reteFile').setInputFiles({ name: 'conto «caffè» 100%.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(RETE_FILE_MAX, 1) });
    await expect(status(page)).toHaveText('✅ File inviato a Anna', { timeout: 15_000 });
    const headers = sent[0]?.headers() ?? {};
    expect({ type: headers['content-type'], to: headers['x-to'], nome: headers['x-nome'] }).toStrictEqual({
      type: 'application/pdf',
      to: 'p-anna',
      nome: encodeURIComponent('conto «caffè» 100%.pdf'),
    });
    expect(rariz.state.rete.files).toStrictEqual([{ to: 'p-anna', name: 'conto «caffè» 100%.pdf', type: 'application/pdf', bytes: RETE_FILE_MAX }]);
    await expect(page.locator('#reteMsgs .rete-msg').last()).toContainText('📎 conto «caffè» 100%.pdf (25600 KB)');

    await page.locator('#reteFile').setInputFiles(big(RETE_FILE_MAX + 1, 'x.bin'));
    await expect(status(page)).toHaveText('❌ File troppo grande: al massimo 25 MB');
    // Still the one earlier request: the larger file is refused in the page, before any upload.
    expect(sent).toHaveLength(1);
  });

  test('a file without a type goes as application/octet-stream', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio-mobile.html');
    const sent = posts(page, '/rete/sendfile');
    await openChatWith(page, 'Anna');
    await page.locator('#reteFile').setInputFiles({ name: 'dati', mimeType: '', buffer: Buffer.from('abc') });
    await expect(status(page)).toHaveText('✅ File inviato a Anna');
    expect(sent[0]?.headers()['content-type']).toBe('application/octet-stream');
  });
});

test.describe('chat with a peer', () => {
  test('a question to the peer’s Rariz waits for an answer newer than the question; an older one does not end the wait', async ({ page, rariz }) => {
    // Message times are in epoch seconds, hence the division. Ten minutes back puts this answer
    // well before the question.
    const old = Math.floor(Date.now() / 1000) - 600;
    rariz.state.rete.convs.set('p-anna', [{ direction: 'in', type: 'answer', text: 'una vecchia risposta', ts: old }]);
    await openPage(page, rariz, 'studio-mobile.html');
    const asked = posts(page, '/rete/chiedi');
    await openChatWith(page, 'Anna');
    const key = page.locator('#reteBrainBtn');
    await expect(key).toHaveText('🧠 Rariz di Anna');
    await key.click();
    await expect(key).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#reteTesto')).toHaveAttribute('placeholder', 'Domanda al Rariz di Anna…');
    await expect(page.locator('#reteBrainInfo')).toHaveText('Stai scrivendo al Rariz di Anna: risponde il suo Rariz, non la persona.');
    await page.locator('#reteTesto').fill('  a che ora chiudete?  ');
    // The text was typed with spaces at both ends; the posted question must be without them.
    await page.locator('#reteInvia').click();
    await expect(page.locator('#reteBrainInfo')).toHaveText('⏳ Il Rariz di Anna sta rispondendo…');
    expect(asked.map((r) => r.postDataJSON())).toStrictEqual([{ to: 'p-anna', testo: 'a che ora chiudete?', lang: 'it' }]);
    await expect(page.locator('#reteTesto')).toHaveValue('');
    // The chat now holds the old answer and the question: still waiting.
    await expect(page.locator('#reteMsgs .rete-msg')).toHaveCount(2);
    await expect(page.locator('#reteMsgs .rete-msg').last()).toContainText('🧠 domanda al Rariz');
    // Read only after the redraw with both messages. Drawing the old answer calls `endWait`, which
    // must ignore it because its time lies before the question's.
    await expect(page.locator('#reteBrainInfo')).toHaveText('⏳ Il Rariz di Anna sta rispondendo…');
    // The answer arrives with the next 5-second refresh.
    const answer = page.locator('#reteMsgs .rete-answer').last();
    // The locator is looked up again at each try, and the longer timeout covers the answer's delay
    // plus a full refresh interval.
    await expect(answer).toContainText('Rariz di Anna · risposta AI', { timeout: 10_000 });
    // The question's words tell the new answer from the old one, which has the same heading.
    await expect(answer).toContainText('a che ora chiudete?');
    // The wait is over but Rariz mode is still on, so the line returns to the mode's text and not
    // to empty.
    await expect(page.locator('#reteBrainInfo')).toHaveText('Stai scrivendo al Rariz di Anna: risponde il suo Rariz, non la persona.');
    // The whole text must be the time: a message that came by the relay would have a suffix after
    // it.
    await expect(answer.locator('.rete-time')).toHaveText(/^\d\d:\d\d$/);
  });

  test('a refused message shows the Rariz’s error and, with the relay off, the relay hint', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio-mobile.html');
    await openChatWith(page, 'Bruno');
    await expect(page.locator('#reteHeadTtl')).toHaveText('💬 Bruno (non raggiungibile)');
    await page.locator('#reteTesto').fill('ci sei?');
    await page.locator('#reteInvia').click();
    await expect(status(page)).toHaveText(/^❌ Bruno non è raggiungibile \(Il ponte è spento/);
    // After a refusal the text stays in the field, so the owner can send it again without
    // retyping.
    await expect(page.locator('#reteTesto')).toHaveValue('ci sei?');
  });

  test('the relay switch reaches an offline paired peer: 🌐 only while it is on', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio-mobile.html');
    const relayed = posts(page, '/rete/ponte');
    await openSetup(page);
    // A locator and not a fixed element, because each refresh replaces all the rows; it finds
    // Bruno's current one every time.
    const bruno = page.locator('#retePeers .rete-peer', { hasText: 'Bruno' });
    await expect(bruno.locator('.rete-dot')).toHaveText('⚪');
    await expect(page.locator('#retePonteNota')).toContainText('relay.talmir.example');
    await page.locator('#retePonte').check();
    await expect.poll(() => relayed.map((r) => r.postDataJSON())).toStrictEqual([{ on: true }]);
    // The request is seen as it leaves; the stand-in takes it a moment later.
    await expect.poll(() => rariz.state.rete.ponte).toBe(true);
    await bruno.getByRole('button', { name: 'Chat' }).click();
    // `reteApri` writes this title once, from the relay state at that moment, and a refresh does
    // not rewrite it. The relay therefore has to be on before the chat opens.
    await expect(page.locator('#reteHeadTtl')).toHaveText('💬 Bruno (via ponte)');
    // Going back refreshes the list at once, so the new dot need not wait for the timed refresh.
    await page.locator('#reteBack').click();
    await expect(bruno.locator('.rete-dot')).toHaveText('🌐');
    await expect(bruno.locator('.rete-dot')).toHaveAttribute('title', 'via ponte');
    // Off again: the next 5-second refresh draws the dot from the Rariz's relay state.
    await page.locator('#retePonte').uncheck();
    await expect(bruno.locator('.rete-dot')).toHaveText('⚪', { timeout: 8_000 });
  });
});

test.describe('Bluetooth courier', () => {
  test('one row per device however often reported; after the link, text messages go by Bluetooth', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio-mobile.html', { bridges: { only: ['AndroidReteBt'] } });
    const sends = posts(page, '/rete/send');
    await openSetup(page);
    await page.locator('#reteBtCerca').click();
    // The order matters: the courier is started first, and the scan follows only when the start
    // did not return false.
    expect((await bridgeCalls(page)).map((c) => c.method)).toStrictEqual(['startBt', 'scan']);
    // Five reports must give two rows: the repeated address is drawn once, the device without a
    // name gets the generic one, and the report without an address and the unreadable text are
    // ignored.
    await fireBridge(page, 'onReteBtPeer', JSON.stringify({ mac: 'AA:BB:CC:00:11:22', nome_bt: 'Pixel di Anna' }));
    await fireBridge(page, 'onReteBtPeer', JSON.stringify({ mac: 'AA:BB:CC:00:11:22', nome_bt: 'Pixel di Anna' }));
    await fireBridge(page, 'onReteBtPeer', JSON.stringify({ mac: '11:22:33:44:55:66' }));
    await fireBridge(page, 'onReteBtPeer', JSON.stringify({ nome_bt: 'senza indirizzo' }));
    await fireBridge(page, 'onReteBtPeer', 'not json');
    const rows = page.locator('#reteBtPeers .rete-peer');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('Pixel di Anna · AA:BB:CC:00:11:22');
    await expect(rows.last()).toContainText('Dispositivo · 11:22:33:44:55:66');
    // A state missing from `BT_STATES` is shown by its own name, followed by the info.
    await fireBridge(page, 'onReteBtStato', JSON.stringify({ stato: 'stato_nuovo', info: 'dettaglio' }));
    await expect(page.locator('#reteBtStato')).toHaveText('stato_nuovo — dettaglio');
    await rows.first().getByRole('button', { name: 'Collega' }).click();
    // The page writes this line itself before it calls the bridge. The outcome comes only through
    // a callback, which the test fires below.
    await expect(page.locator('#reteBtStato')).toHaveText('⏳ Collegamento…');
    expect((await bridgeCalls(page)).at(-1)).toMatchObject({ method: 'connect', args: ['AA:BB:CC:00:11:22'] });

    // This callback also ticks the Bluetooth switch, which is why the next message leaves with the
    // Bluetooth transport though nobody touched the switch.
    await fireBridge(page, 'onReteBtCollegato', JSON.stringify({ name: 'Anna' }));
    await expect(page.locator('#reteBtStato')).toHaveText('✅ Collegato via Bluetooth con Anna');
    await page.locator('#retePeers .rete-peer', { hasText: 'Anna' }).getByRole('button', { name: 'Chat' }).click();
    await expect(page.locator('#reteBtToggle')).toBeChecked();
    await page.locator('#reteTesto').fill('via bt');
    await page.locator('#reteInvia').click();
    await expect(status(page)).toHaveText('📡 Messaggio affidato al corriere Bluetooth');
    // A question to the peer's Rariz never goes by Bluetooth.
    await page.locator('#reteBrainBtn').click();
    await page.locator('#reteTesto').fill('domanda');
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request that had already left.
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/rete/chiedi');
    await page.locator('#reteInvia').click();
    expect((await asked).postDataJSON()).toStrictEqual({ to: 'p-anna', testo: 'domanda', lang: 'it' });
    // Rariz mode has to be off again, or the next text would be posted as a question and not as a
    // message.
    await page.locator('#reteBrainBtn').click();
    await page.locator('#reteBtToggle').uncheck();
    await page.locator('#reteTesto').fill('via wifi');
    await page.locator('#reteInvia').click();
    await expect.poll(() => sends.length).toBe(2);
    // The question is absent because it has a path of its own. Strict equality also proves that
    // the second body has no `trasporto` field at all.
    expect(sends.map((r) => r.postDataJSON())).toStrictEqual([
      { to: 'p-anna', testo: 'via bt', trasporto: 'bt' },
      { to: 'p-anna', testo: 'via wifi' },
    ]);
  });

  test('without the bridge there is no Bluetooth box; a bridge that throws says so', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio-mobile.html');
    await openSetup(page);
    await expect(page.locator('#reteBtBox')).toBeHidden();
    // Without a bridge `mountBt` returns before it sets any callback, so the global object stays
    // as it was.
    expect(await page.evaluate(() => typeof (window as { onReteBtPeer?: unknown }).onReteBtPeer)).toBe('undefined');

    // An init script runs on the next navigation, before the page's own scripts. The reload is
    // needed because the bridge is read when the window is mounted.
    await page.addInitScript(() => {
      (window as unknown as Record<string, unknown>).AndroidReteBt = {
        startBt: () => {
          throw new Error('no courier');
        },
        scan: () => {},
        connect: () => {},
      };
    });
    await page.reload();
    await openSetup(page);
    await page.locator('#reteBtCerca').click();
    // `startBt` throws inside the search key's handler, which catches it and writes this text on
    // the state line.
    await expect(page.locator('#reteBtStato')).toHaveText('❌ Bluetooth non disponibile');
  });
});

test('a peer named as markup shows as text in its row, the pairing choice, the chat and its controls', async ({ page, rariz }) => {
  // Read as HTML, this name would create an image whose failed load sets the flag checked at the
  // end.
  const evil = '<img src=x onerror="window.__pwned=1">';
  // Renamed before the page opens, so the first reply with peers already carries the name.
  for (const p of rariz.state.rete.peers) p.name = evil;
  await openPage(page, rariz, 'studio-mobile.html', { bridges: { only: ['AndroidReteBt'] } });
  await openSetup(page);
  await expect(page.locator('#retePeers .rete-name').first()).toHaveText(evil);
  // The option at index 0 is the placeholder; the next is the first peer not yet paired.
  await expect(page.locator('#reteAbbinaChi option').nth(1)).toHaveText(`${evil} (192.168.1.57)`);
  // A short address is enough here: the callback asks only for a text that is not empty.
  await fireBridge(page, 'onReteBtPeer', JSON.stringify({ mac: '00:11', nome_bt: evil }));
  await expect(page.locator('#reteBtPeers .rete-name')).toHaveText(`${evil} · 00:11`);
  await page.locator('#retePeers .rete-peer').first().getByRole('button', { name: 'Chat' }).click();
  await expect(page.locator('#reteHeadTtl')).toHaveText(`💬 ${evil}`);
  await expect(page.locator('#reteChatTitolo')).toHaveText(evil);
  await expect(page.locator('#retePermLbl')).toHaveText(`Permetti a ${evil} di usare il mio Rariz (solo domande e risposte)`);
  await page.locator('#reteBrainBtn').click();
  await expect(page.locator('#reteTesto')).toHaveAttribute('placeholder', `Domanda al Rariz di ${evil}…`);
  // The heading of a question received from the peer also contains the name, so this place is
  // checked too.
  await expect(page.locator('#reteMsgs .rete-msg', { hasText: 'ha chiesto al tuo Rariz' })).toContainText(`🧠 ${evil} ha chiesto al tuo Rariz`);
  // Two separate proofs: no image element stands in the window, and no such handler ran anywhere
  // on the page, which also covers an element that was created but never inserted.
  expect(await page.locator('#reteModal img').count()).toBe(0);
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
});
