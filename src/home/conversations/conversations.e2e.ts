// The owner keeps chats as saved conversations and finds them again: on the phone in its section,
// on the desktop in the HOME face's table that reopens one in the chat; and teaches the Rariz
// documents from pasted text or a file.
import type { Page, Request } from '@playwright/test';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

// The expected labels and date shapes below are Italian, so the browser's locale is fixed.
test.use({ locale: 'it-IT' });

/**
 * Sends one question and returns once the button is usable and the last answer holds the test
 * Rariz's words, so a caller that saves next finds a full question and answer.
 */
async function ask(page: Page, text: string): Promise<void> {
  await page.locator('#q').fill(text);
  await page.locator('#send').click();
  await expect(page.locator('#send')).toBeEnabled();
  await expect(page.locator('#msgs .msg.a').last()).toContainText('Rariz di prova');
}

test.describe('phone conversations', () => {
  test('a chat of only the welcome cannot be saved; a question and answer can, list and reopen', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio-mobile.html', { storage: { session: { tal_pane: 'brain' } } });
    // The welcome is a system line and gives no turn, so the save stops at the two-turn minimum.
    await page.locator('#convSaveBtn').click();
    await expect(page.locator('#msgs .msg.sys').last()).toHaveText(/niente da salvare/);
    // The time makes the title unique, so the row filters below cannot match a conversation left
    // by another run.
    const topic = `orto ${Date.now()}`;
    await ask(page, topic);
    // The wait is set up before the click; set up afterwards it could miss a request that had
    // already left.
    const saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/conversations/save');
    await page.locator('#convSaveBtn').click();
    const body = (await saved).postDataJSON();
    expect(body.messages).toHaveLength(2);
    expect(body.messages[0]).toEqual({ role: 'u', text: topic });
    expect(body.messages[1].role).toBe('a');
    // The bubble shows the model's tag in front of the answer, and the saved text must have lost
    // it.
    expect(body.messages[1].text).not.toMatch(/^Lite 2/);
    await expect(page.locator('#msgs .msg.sys').last()).toHaveText(`💾 Conversazione salvata: ${topic}`);
    // Nobody tapped the header: a successful save opens the closed section by itself, which also
    // turns its chevron up.
    await expect(page.locator('#convBody')).toBeVisible();
    await expect(page.locator('#convChev')).toHaveText('▴');
    const row = page.locator('#convBody .convrow', { hasText: topic });
    // The row ends with the number of saved messages, here 2 for one question and one answer.
    await expect(row.locator('.cd')).toHaveText(/\d{1,2}:\d\d · 2$/);
    await row.getByRole('button', { name: 'Apri' }).click();
    const view = page.locator('#convBody .convview');
    await expect(view.locator('.cu').first()).toHaveText('Tu: ');
    await expect(view).toContainText(`Tu: ${topic}`);
    await view.getByRole('button', { name: 'Chiudi' }).click();
    await expect(view).toHaveCount(0);
    // Playwright dismisses a dialog nobody handles, which would count as a refusal, so the handler
    // must be in place before the click that raises it.
    page.once('dialog', (d) => d.accept());
    await row.getByRole('button', { name: 'Elimina la conversazione' }).click();
    await expect(row).toHaveCount(0);
  });
});

test.describe('desktop conversations', () => {
  test('a saved conversation lists in the table and a click reopens it in the chat and its log; the bin deletes it alone', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio', { viewport: { width: 1280, height: 800 }, storage: { session: { tal_face: 'brain' } } });
    const topic = `serra ${Date.now()}`;
    await ask(page, topic);
    await page.locator('#convSaveBtn').click();
    const row = page.locator('#convList tr', { hasText: topic });
    await expect(row).toContainText(`💬 ${topic}`);
    await expect(row.locator('.cv-date')).toHaveText(/^\d\d\/\d\d\/\d\d,? \d\d:\d\d$/);
    // A second exchange makes the chat differ from what was saved, so the reopening has something
    // to replace.
    await ask(page, 'altra domanda');
    await row.click();
    // One system line, the question and its answer: the turns that were on screen before are gone.
    await expect(page.locator('#msgs .msg')).toHaveCount(3);
    await expect(page.locator('#msgs .msg.sys').first()).toHaveText(`📂 Conversazione riaperta: ${topic}`);
    await expect(page.locator('#msgs .msg.u')).toHaveText(topic);
    await expect(page.locator('.seg[data-v="brain"]')).toHaveAttribute('aria-pressed', 'true');
    // The session's chat log has to follow the screen; if it kept the second question, the old
    // turns would still be in it after the reopening.
    const log = await page.evaluate(() => JSON.parse(sessionStorage.getItem('tal_chat_log_v1') ?? '[]') as Array<{ html: string }>);
    expect(log.map((e) => e.html).join(' ')).not.toContain('altra domanda');
    page.once('dialog', (d) => d.accept());
    await row.locator('.cv-del').click();
    await expect(row).toHaveCount(0);
    // Deleting the stored conversation leaves the reopened copy in the chat.
    await expect(page.locator('#msgs .msg')).toHaveCount(3);
  });
});

test.describe('phone documents', () => {
  test('the upload refuses 39 characters and a file over 2 MB, reads a file and posts the rest', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio-mobile.html', { storage: { session: { tal_pane: 'brain' } } });
    // Collects the uploads over the whole test, so the final count of 1 also proves that neither
    // refusal sent anything.
    const uploads: Request[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/kb/upload') uploads.push(r);
    });
    await page.locator('#docToggle').click();
    await expect(page.locator('#docChev')).toHaveText('▴');
    // With its spaces the text is 43 characters long, yet it is refused: the minimum of 40 counts
    // the trimmed text.
    await page.locator('#docText').fill(`  ${'x'.repeat(39)}  `);
    await page.locator('#docAdd').click();
    await expect(page.locator('#docStatus')).toHaveText('Incolla almeno 40 caratteri di testo.');
    await page.locator('#docFile').setInputFiles({ name: 'big.txt', mimeType: 'text/plain', buffer: Buffer.alloc(2_000_001, 0x61) });
    await expect(page.locator('#docStatus')).toHaveText(/troppo grande/);
    // A refused file must not touch what was already typed.
    await expect(page.locator('#docText')).toHaveValue(`  ${'x'.repeat(39)}  `);
    const text = `Il basilico vuole sole pieno e acqua regolare, mai sulle foglie. ${Date.now()}`;
    await page.locator('#docFile').setInputFiles({ name: 'note.serra.txt', mimeType: 'text/plain', buffer: Buffer.from(text) });
    await expect(page.locator('#docText')).toHaveValue(text);
    // Only the last extension is dropped, so the inner dot of "note.serra.txt" survives in the
    // proposed name.
    await expect(page.locator('#docName')).toHaveValue('note.serra');
    // The text is well under half a kilobyte, so its size is shown as 0 KB.
    await expect(page.locator('#docStatus')).toHaveText(/^File letto: note\.serra\.txt \(0 KB\)$/);
    const posted = page.waitForRequest((r) => new URL(r.url()).pathname === '/kb/upload');
    await page.locator('#docAdd').click();
    expect((await posted).postDataJSON()).toEqual({ source: 'note.serra', text });
    await expect(page.locator('#docStatus')).toHaveText('✅ Documento aggiunto: 1 parti (locale)');
    await expect(page.locator('#docText')).toHaveValue('');
    await expect(page.locator('#docList .convrow', { hasText: 'note.serra' }).locator('.cd')).toHaveText('1 parti');
    await expect(page.locator('#msgs .msg.sys').last()).toHaveText('📚 Il Rariz ha imparato il documento «note.serra».');
    expect(uploads).toHaveLength(1);
  });

  test('a refusal given only as "errore" shows those words', async ({ page, rariz }) => {
    // The refusal comes with a successful HTTP status and no "error" field, so the page has to
    // look into the body and find the reason under the other name.
    await page.route('**/kb/upload', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ok: false, errore: 'indice pieno' }) }));
    await openPage(page, rariz, 'studio-mobile.html', { storage: { session: { tal_pane: 'brain' } } });
    await page.locator('#docToggle').click();
    // Exactly 40 characters is the shortest text that passes the page's own check and reaches the
    // server.
    await page.locator('#docText').fill('y'.repeat(40));
    await page.locator('#docAdd').click();
    await expect(page.locator('#docStatus')).toHaveText('❌ indice pieno');
    // The button must come back after a refusal, or the owner could not try again.
    await expect(page.locator('#docAdd')).toBeEnabled();
  });
});
