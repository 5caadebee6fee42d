// Teaching the Rariz a document on a test page that loads the kit library, as the skills pages
// call it: a file or pasted text, the message line, and the list of what the Rariz knows.
import type { Page } from '@playwright/test';
import { expect, openTestPage, test } from '../../../tests/fixtures/index.fixture';
import type { Standin } from '../../../standin/server';

test.use({ locale: 'it-IT' });

/**
 * Runs the named function in the page and waits for the promise it returns. The name travels as an
 * argument because the callback runs in the browser, where this file's variables do not exist.
 * Both upload functions start the list's reload without waiting for it, so the list may still be
 * old when this returns.
 */
const call = (page: Page, fn: 'uploadSkillDoc' | 'uploadSkillText' | 'loadDocsList') =>
  page.evaluate((name) => {
    const w = window as unknown as Record<string, (...a: string[]) => Promise<void>>;
    const first = name === 'uploadSkillText' ? 'docText' : 'docFile';
    return name === 'loadDocsList' ? w[name]!('docsList') : w[name]!(first, 'docName', 'uploadMsg', 'docsList');
  }, fn);

/**
 * The listener goes on before the page opens, so no upload can slip past it. The returned array is
 * live: it is empty at first and gains one parsed body per request to the upload address, so tests
 * read it after their calls.
 */
async function uploads(page: Page, rariz: Standin): Promise<unknown[]> {
  const bodies: unknown[] = [];
  page.on('request', (r) => r.url() === `${rariz.url}/kb/upload` && bodies.push(r.postDataJSON()));
  await openTestPage(page, rariz, 'kit-skills-probe.html');
  return bodies;
}

const msg = (page: Page) => page.locator('#uploadMsg');

test.describe('teaching the Rariz a document', () => {
  test('a file goes whole under its own name, then the list shows it and the inputs are empty', async ({ page, rariz }) => {
    const sent = await uploads(page, rariz);
    const name = `guida-${test.info().workerIndex}.md`;
    // With no file chosen the function stops at its message; the single body expected further down
    // also shows that this call sent nothing.
    await call(page, 'uploadSkillDoc');
    await expect(msg(page)).toHaveText('Scegli prima un file.');
    // The blank lines at both ends must arrive unchanged, since a file's text is not trimmed the
    // way pasted text is.
    const text = '\n\n# Serra\n\nAnnaffia alle 7.\n\n';
    await page.locator('#docFile').setInputFiles({ name, mimeType: 'text/markdown', buffer: Buffer.from(text) });
    // Three spaces trim to an empty name, so the file's own name is used as the source.
    await page.locator('#docName').fill('   ');
    await call(page, 'uploadSkillDoc');
    await expect(msg(page)).toHaveText('Fatto: 1 blocchi indicizzati su 1.');
    expect(sent).toEqual([{ source: name, text }]);
    // This assertion retries until the reloaded list arrives, which may be after the "Fatto"
    // message.
    await expect(page.locator('#docsList .doc-item').filter({ hasText: name })).toHaveText(`${name} · 1 blocchi`);
    await expect(page.locator('#docsList .doc-item b').filter({ hasText: name })).toHaveCount(1);
    expect(await page.locator('#docFile').evaluate((f: HTMLInputElement) => f.files?.length)).toBe(0);
    await expect(page.locator('#docName')).toHaveValue('');
  });

  test('pasted text goes trimmed, named by default; blanks only only move the focus', async ({ page, rariz }) => {
    const sent = await uploads(page, rariz);
    await page.locator('#docText').fill('  \n ');
    // A marker written by hand: if the blank call touched the message line at all, even just to
    // clear it, "prima" would be gone.
    await page.locator('#uploadMsg').evaluate((m) => (m.textContent = 'prima'));
    await call(page, 'uploadSkillText');
    await expect(page.locator('#docText')).toBeFocused();
    await expect(msg(page)).toHaveText('prima');
    await page.locator('#docText').fill('\n  Il cancello si chiude alle 22.  \n');
    await call(page, 'uploadSkillText');
    await expect(msg(page)).toHaveText('Fatto: 1 blocchi indicizzati su 1.');
    expect(sent).toEqual([{ source: 'Testo incollato', text: 'Il cancello si chiude alle 22.' }]);
    await expect(page.locator('#docText')).toHaveValue('');
    await expect(page.locator('#docsList .doc-item b').filter({ hasText: 'Testo incollato' })).toHaveCount(1);
  });

  test('a refusal or a failure says why and keeps what was typed', async ({ page, rariz }) => {
    await uploads(page, rariz);
    // Each row holds a label for failures, the faked reply and the expected message. An expected
    // text that starts with "^" is the source of a pattern, for cases where only the prefix and
    // some reason can be relied on.
    const replies: Array<[string, { status?: number; body?: string; abort?: true }, string]> = [
      ['no reason', { status: 200, body: '{"ok":false}' }, 'Errore: Caricamento non riuscito.'],
      ['the reason as error', { status: 400, body: '{"ok":false,"error":"testo vuoto"}' }, 'Errore: testo vuoto'],
      ['the reason in older words', { status: 400, body: '{"ok":false,"errore":"indice pieno"}' }, 'Errore: indice pieno'],
      ['not JSON', { status: 502, body: '<html>' }, /^Errore: .+/.source],
      ['no answer', { abort: true }, /^Errore: .+/.source],
    ];
    // Filled once, outside the loop, so the same name has to survive all five failures.
    await page.locator('#docName').fill('note');
    for (const [what, reply, shown] of replies) {
      // Drops the previous row's handler, so each address has just one faked answer at a time.
      await page.unroute(`${rariz.url}/kb/upload`);
      await page.route(`${rariz.url}/kb/upload`, (r) => (reply.abort ? r.abort('connectionreset') : r.fulfill({ status: reply.status, contentType: 'application/json', body: reply.body })));
      await page.locator('#docText').fill('ciao');
      await call(page, 'uploadSkillText');
      if (shown.startsWith('^')) await expect(msg(page), what).toHaveText(new RegExp(shown));
      else await expect(msg(page), what).toHaveText(shown);
      await expect(page.locator('#docText'), what).toHaveValue('ciao');
      await expect(page.locator('#docName'), what).toHaveValue('note');
    }
  });

  test('a file past the page’s bound is not read or sent', async ({ page, rariz }) => {
    const sent = await uploads(page, rariz);
    // 4 * 1024 * 1024 + 1 is 4,194,305 bytes, one past the bound. The check is a strict "greater
    // than", so a file of exactly 4 MB would still be sent.
    await page.locator('#docFile').setInputFiles({ name: 'enorme.txt', mimeType: 'text/plain', buffer: Buffer.alloc(4 * 1024 * 1024 + 1, 'a') });
    await call(page, 'uploadSkillDoc');
    await expect(msg(page)).toHaveText('File troppo grande: al massimo 4 MB.');
    expect(sent).toEqual([]);
  });

  test('the list: the Rariz’s empty list empties it, a failing request leaves it as it was', async ({ page, rariz }) => {
    await uploads(page, rariz);
    await page.route(`${rariz.url}/kb/sources`, (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ sources: [{ source: '<b>x</b> & y', chunks: 2 }] }) }),
    );
    await call(page, 'loadDocsList');
    // The source name holds markup on purpose: seeing the tags as literal text shows that the name
    // was not parsed as HTML.
    await expect(page.locator('#docsList .doc-item')).toHaveText('<b>x</b> & y · 2 blocchi');
    await page.unroute(`${rariz.url}/kb/sources`);
    await page.route(`${rariz.url}/kb/sources`, (r) => r.abort('connectionreset'));
    await call(page, 'loadDocsList');
    // The row from the first answer is still there, because a failed request returns before the
    // list is replaced.
    await expect(page.locator('#docsList .doc-item')).toHaveCount(1);
    await page.unroute(`${rariz.url}/kb/sources`);
    // A successful answer without `sources` counts as an empty list, unlike the aborted request
    // above, so the old row goes.
    await page.route(`${rariz.url}/kb/sources`, (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
    await call(page, 'loadDocsList');
    await expect(page.locator('#docsList .doc-item')).toHaveCount(0);
  });
});
