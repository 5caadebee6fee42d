// The community wall as anyone on the network uses it: reading posts with their replies,
// publishing and replying with files, what stays when the Rariz does not take an entry, and the
// feed's refresh.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test as base, expect, guardPage, openPage, ROOT, standinSettings } from '../../../tests/fixtures/index.fixture';
import { type Standin, startStandin } from '../../../standin/server';
import type { WallPost } from '../../rariz/wall';

// Each test reads a wall of its own; the bound is small, so a refused body stays small too.
const test = base.extend<{ rariz: Standin }>({
  // Playwright resumes after `use` once the test body is over, so the Rariz is up and the page
  // guarded before the first step, and the server is closed when the test ends. No wall state
  // passes from one test to the next.
  rariz: async ({ page }, use) => {
    // 64 KiB is 65,536 bytes, room for the small files below but not for the 80 KiB one in the 413
    // test.
    const rariz = await startStandin(standinSettings({ wallMaxBody: 64 * 1024 }));
    await guardPage(page, rariz);
    await use(rariz);
    await rariz.close();
  },
});

/**
 * Replaces the whole wall in the server's state. The defaults stand before the spread, so a field
 * given in `p` wins: `{ id: 3 }` becomes a post by Lucia Ferri with the text "ciao". Call it
 * before the page loads or reloads if its first read must show these posts.
 */
function seed(rariz: Standin, posts: Array<Partial<WallPost> & { id: number }>): void {
  rariz.state.wall.posts = posts.map((p) => ({ name: 'Lucia Ferri', text: 'ciao', ts: 0, ...p }));
}

/**
 * Opens a page with Italian stored as its language, which is why the texts expected after it are
 * Italian. It returns once the status line has left its "Verifico" text, so request listeners
 * added afterwards do not see the status check made at load.
 */
async function open(page: Page, rariz: Standin, name: 'kit-wall-mobile' | 'kit-wall-web', opts: { clock?: boolean } = {}): Promise<void> {
  await openPage(page, rariz, `${name}.html`, { storage: { local: { tal_lang: 'it' } }, clock: opts.clock });
  await expect(page.locator('#synctxt')).not.toHaveText(/Verifico/);
}

const file = (name: string, mimeType: string, text: string) => ({ name, mimeType, buffer: Buffer.from(text) });

test.describe('reading the wall', () => {
  test('a post without replies, a picture that opens alone, a file that downloads, a repository that is only text', async ({ page, rariz }) => {
    seed(rariz, [{ id: 7, text: 'riga uno\nriga due', repo: 'github.com/x/y', attachments: [] }]);
    // Real picture bytes: the file's own policy must still let the browser show it.
    rariz.state.wall.files.set('p1', { mime: 'image/jpeg', filename: 'serra.jpg', data: readFileSync(`${ROOT}/tests/fixtures/map-tile.png`) });
    // One attachment for each way of showing: a JPEG as a thumbnail, a zip as a chip, and an SVG,
    // which is a chip too although its type starts with image/. Only `p1` has bytes behind it,
    // since it is the one the test opens.
    rariz.state.wall.posts[0]!.attachments = [
      { id: 'p1', mime: 'image/jpeg', filename: 'serra.jpg', size: 4 },
      { id: 'z1', mime: 'application/zip', filename: 'progetto.zip', size: 1536 },
      { id: 's1', mime: 'image/svg+xml', filename: 'logo.svg', size: 10 },
    ];
    await open(page, rariz, 'kit-wall-mobile');
    const post = page.locator('.wall-post');
    await expect(post.locator('.wall-replies-h')).toHaveText('COMMENTI (0)');
    // The reply fields carry the post's id in their own ids, so the composers of several posts can
    // be told apart.
    await expect(post.locator('#c-name-7, #c-text-7, #c-file-7')).toHaveCount(3);
    await expect(post.locator('.wall-text').first()).toHaveText('riga uno\nriga due');
    // The initials come from the name that `seed` fills in, Lucia Ferri.
    await expect(post.locator('.wall-avatar')).toHaveText('LF');

    // An address without a scheme is shown as text; the next check makes sure that no link was
    // made of it.
    await expect(post.locator('.wall-repo')).toHaveText('🔗 github.com/x/y');
    await expect(post.locator('a.wall-repo')).toHaveCount(0);

    const thumb = post.locator('a.wall-thumb');
    await expect(thumb).toHaveCount(1);
    await expect(thumb).toHaveAttribute('target', '_blank');
    await expect(thumb).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(thumb.locator('img')).toHaveAttribute('alt', 'serra.jpg');
    // The wait for the new page is set up before the click; set up afterwards it could miss a
    // window that opens quickly.
    const [picture] = await Promise.all([page.context().waitForEvent('page'), thumb.click()]);
    await picture.waitForLoadState();
    // Evaluated inside the opened window: no opener and an empty referrer are the effect of the
    // link's `rel`, and a natural width of 256 shows that the picture was decoded, not merely
    // requested.
    expect(await picture.evaluate(() => [window.opener, document.referrer, document.querySelector('img')?.naturalWidth])).toEqual([null, '', 256]);
    await picture.close();

    const chips = post.locator('a.wall-chip');
    // Sizes count in units of 1024: 1536 / 1024 gives 1.5 KB, while 10 stays in bytes.
    await expect(chips).toHaveText(['📎 progetto.zip (1.5 KB)', '📎 logo.svg (10 B)']);
    await expect(chips.first()).toHaveAttribute('download', 'progetto.zip');
    await expect(chips.first()).toHaveAttribute('href', `${rariz.url}/talmirers/attachment?id=z1`);
  });

  test('names, texts and file names that look like markup stay text', async ({ page, rariz }) => {
    // The quote and bracket would end an attribute and its tag if the value were pasted into HTML;
    // the picture that follows would fail to load and set `__ran`.
    const evil = `"><img src=x onerror="window.__ran=1">'`;
    // The same string goes into the post's name and text, the attachment's id and file name, and
    // the reply, so one page load covers these places together. The link gets a javascript:
    // address instead.
    seed(rariz, [{ id: 1, name: evil, text: evil, repo: `javascript:window.__ran=1`, attachments: [{ id: evil, mime: 'text/html', filename: evil, size: 1 }], comments: [{ name: evil, ts: 0, text: evil }] }]);
    await open(page, rariz, 'kit-wall-web');
    await expect(page.locator('.wall-post .wall-name').first()).toHaveText(evil);
    await expect(page.locator('.wall-chip-name')).toHaveText(evil);
    // In the address the id must be percent-encoded, or its quotes, spaces and equals signs would
    // not reach the server as one value.
    await expect(page.locator('.wall-chip')).toHaveAttribute('href', `${rariz.url}/talmirers/attachment?id=${encodeURIComponent(evil)}`);
    await expect(page.locator('span.wall-repo')).toHaveText('🔗 javascript:window.__ran=1');
    // `count()` looks once and does not retry. It comes after the waiting checks above, when the
    // post is known to be drawn.
    expect(await page.locator('main img').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __ran?: unknown }).__ran)).toBeUndefined();
  });
});

test.describe('publishing and replying', () => {
  test('two picked files go in picker order with their Base64; the composer but the name empties', async ({ page, rariz }) => {
    await open(page, rariz, 'kit-wall-web');
    await expect(page.locator('.wall-empty')).toHaveText('Ancora nessun post: scrivi il primo!');
    const bodies: unknown[] = [];
    // Collects the body of every POST from here on; comparing the whole list later shows both what
    // was sent and how often.
    page.on('request', (r) => r.method() === 'POST' && bodies.push(r.postDataJSON()));
    await page.locator('#wallName').fill('  Ada  ');
    await page.locator('#wallText').fill('  primo post  ');
    // b.txt stands before a.bin, so a list sorted by name would fail the comparison below. The
    // second file is empty.
    await page.locator('#wallFile').setInputFiles([file('b.txt', 'text/plain', 'bravo'), file('a.bin', '', '')]);
    // The second press of the double click must not publish again: `bodies` may hold one entry.
    await page.locator('#wallSend').dblclick();
    await expect(page.locator('.wall-post')).toHaveCount(1);
    // Name and text arrive trimmed. The five bytes of "bravo" become eight Base64 characters, the
    // last one padding; the empty file has no bytes to encode and gives an empty string.
    expect(bodies).toEqual([
      {
        name: 'Ada',
        text: 'primo post',
        repo: '',
        attachments: [
          { name: 'b.txt', type: 'text/plain', data_base64: 'YnJhdm8=' },
          { name: 'a.bin', type: 'application/octet-stream', data_base64: '' },
        ],
      },
    ]);
    // `toEqual` ignores the order of an object's keys, so the order is compared on its own.
    expect(Object.keys(bodies[0] as object)).toEqual(['name', 'text', 'repo', 'attachments']);
    // The field keeps the name as it was typed, spaces included; trimming touches just the body
    // that is sent.
    await expect(page.locator('#wallName')).toHaveValue('  Ada  ');
    await expect(page.locator('#wallText')).toHaveValue('');
    expect(await page.locator('#wallFile').evaluate((f: HTMLInputElement) => f.files?.length)).toBe(0);
    await expect(page.locator('#wallSend')).toHaveText('Pubblica');
    await expect(page.locator('#wallSend')).toBeEnabled();
    // The text has two parts, as `statusLine` builds it: the queue text with the count 1 filled
    // in, then the ending for a wall without a web hook.
    await expect(page.locator('#synctxt')).toHaveText('1 da inoltrare · restano su questo Rariz (nessun web hook)');

    // The reply: one per press while it is on its way, its members in order, and back empty.
    const id = rariz.state.wall.posts[0]!.id;
    // The reply's name starts out as the composer's, untrimmed.
    await expect(page.locator(`#c-name-${id}`)).toHaveValue('  Ada  ');
    await page.locator(`#c-text-${id}`).fill('una risposta');
    await page.locator(`#c-name-${id}`).fill('Bea');
    await page.locator('.wall-reply-form button').dblclick();
    await expect(page.locator('.wall-reply')).toHaveCount(1);
    // One post and one reply: the second press on the reply button added nothing.
    expect(bodies.length).toBe(2);
    expect(Object.keys(bodies[1] as object)).toEqual(['post_id', 'name', 'text', 'attachments']);
    expect(bodies[1]).toEqual({ post_id: id, name: 'Bea', text: 'una risposta', attachments: [] });
    await expect(page.locator(`#c-text-${id}`)).toHaveValue('');
    // After sending, the reply's name goes back to the composer's and does not stay at "Bea".
    await expect(page.locator(`#c-name-${id}`)).toHaveValue('  Ada  ');
  });

  // Blanks alone count as missing. With both fields empty the name is reported first, and the
  // focus goes to the field that the message speaks of.
  for (const [what, name, text, says, focused] of [
    ['a blank name', '   ', 'testo', 'Manca il tuo nome.', '#wallName'],
    ['an empty text', 'Ada', '  ', 'Manca il testo.', '#wallText'],
    ['both empty', '', '', 'Manca il tuo nome.', '#wallName'],
  ] as const) {
    test(`${what} sends nothing and says what is missing`, async ({ page, rariz }) => {
      await open(page, rariz, 'kit-wall-mobile');
      let posts = 0;
      page.on('request', (r) => r.method() === 'POST' && posts++);
      await page.locator('#wallName').fill(name);
      await page.locator('#wallText').fill(text);
      await page.locator('#wallSend').click();
      await expect(page.locator('#wallSend')).toHaveText('Pubblica');
      await expect(page.locator('#wallNote')).toHaveText(says);
      await expect(page.locator(focused)).toBeFocused();
      // The counter is read once, without retrying, so it comes after the checks that wait for the
      // message and the focus.
      expect(posts).toBe(0);
    });
  }

  test('a reply without a text sends nothing and says so under its post', async ({ page, rariz }) => {
    seed(rariz, [{ id: 3 }]);
    await open(page, rariz, 'kit-wall-web');
    let posts = 0;
    page.on('request', (r) => r.method() === 'POST' && posts++);
    await page.locator('#c-name-3').fill('Bea');
    await page.locator('.wall-reply-form button').click();
    await expect(page.locator('.wall-reply-form .wall-note')).toHaveText('Manca il testo.');
    // The ids end in the post's id, so this also shows that the focus went to the composer of post
    // 3.
    await expect(page.locator('#c-text-3')).toBeFocused();
    expect(posts).toBe(0);
  });

  test('a post the Rariz refuses with 413 keeps its name, text, link and files', async ({ page, rariz }) => {
    await open(page, rariz, 'kit-wall-mobile');
    await page.locator('#wallName').fill('Ada');
    await page.locator('#wallText').fill('con un file grande');
    await page.locator('#wallRepo').fill('https://github.com/a/b');
    // 80 KiB are 81,920 bytes, which Base64 turns into 109,228 characters, well over the 65,536
    // this Rariz accepts.
    await page.locator('#wallFile').setInputFiles([file('grande.bin', 'application/octet-stream', 'x'.repeat(80 * 1024))]);
    // The wait begins before the click and is awaited after it, so that a quick answer is not
    // missed.
    const refused = page.waitForResponse((r) => r.request().method() === 'POST');
    await page.locator('#wallSend').click();
    expect((await refused).status()).toBe(413);
    await expect(page.locator('#wallNote')).toHaveText('Non inviato: riprova.');
    await expect(page.locator('#wallSend')).toBeEnabled();
    await expect(page.locator('#wallName')).toHaveValue('Ada');
    await expect(page.locator('#wallText')).toHaveValue('con un file grande');
    await expect(page.locator('#wallRepo')).toHaveValue('https://github.com/a/b');
    // A file picker's content is read through its `files` list, here to see that the chosen file
    // is still there for another try.
    expect(await page.locator('#wallFile').evaluate((f: HTMLInputElement) => f.files?.[0]?.name)).toBe('grande.bin');
    expect(rariz.state.wall.posts).toEqual([]);
  });

  test('a reply answered 500 keeps its text and files, and says it was not sent', async ({ page, rariz }) => {
    seed(rariz, [{ id: 3 }]);
    // The browser side answers this address itself, so the reply does not reach the Rariz. The
    // route is in place before the page opens.
    await page.route(`${rariz.url}/talmirers/wall/comment`, (r) => r.fulfill({ status: 500, json: { error: 'boom' } }));
    await open(page, rariz, 'kit-wall-mobile');
    await page.locator('#c-text-3').fill('non va');
    await page.locator('#c-name-3').fill('Bea');
    await page.locator('#c-file-3').setInputFiles([file('a.txt', 'text/plain', 'a')]);
    await page.locator('.wall-reply-form button').click();
    await expect(page.locator('.wall-reply-form .wall-note')).toHaveText('Non inviato: riprova.');
    await expect(page.locator('#c-text-3')).toHaveValue('non va');
    await expect(page.locator('#c-name-3')).toHaveValue('Bea');
    expect(await page.locator('#c-file-3').evaluate((f: HTMLInputElement) => f.files?.[0]?.name)).toBe('a.txt');
    await expect(page.locator('.wall-reply-form button')).toBeEnabled();
  });
});

test('the feed and the status are asked again every 20 s; a reply being typed survives it', async ({ page, rariz }) => {
  seed(rariz, [{ id: 5 }]);
  // With the page's clock under the test's control, the 20 s pass through `runFor` and not in real
  // time.
  await open(page, rariz, 'kit-wall-mobile', { clock: true });
  const asked: string[] = [];
  // Registered after the page has loaded, so the first reads are not counted. The pattern ends at
  // the path, which leaves out addresses such as an attachment's.
  page.on('request', (r) => r.method() === 'GET' && /\/talmirers\/(wall|sync_status)$/.test(r.url()) && asked.push(new URL(r.url()).pathname));
  await page.locator('#c-text-5').fill('a metà');
  await page.locator('#c-file-5').setInputFiles([file('a.txt', 'text/plain', 'a')]);
  await page.locator('#c-text-5').focus();
  // Changes the server's state only; the page can learn of post 4 by asking again.
  rariz.state.wall.posts.push({ id: 4, name: 'Nuovo', text: 'dopo', ts: 0 });
  // 19 s must pass without a request; the further second completes the 20.
  await page.clock.runFor(19_000);
  expect(asked).toEqual([]);
  await page.clock.runFor(1_000);
  await expect(page.locator('.wall-post')).toHaveCount(2);
  // Sorted because the order in which the two requests leave does not matter.
  expect(asked.sort()).toEqual(['/talmirers/sync_status', '/talmirers/wall']);
  // Text, focus and picked file stay with post 5 although the feed now holds another post, whose
  // own composer starts empty.
  await expect(page.locator('#c-text-5')).toHaveValue('a metà');
  await expect(page.locator('#c-text-5')).toBeFocused();
  expect(await page.locator('#c-file-5').evaluate((f: HTMLInputElement) => f.files?.length)).toBe(1);
  await expect(page.locator('#c-text-4')).toHaveValue('');
});

test('the wall picks its language by the regional rule and translates its static texts', async ({ page, rariz }) => {
  const cases: Array<[string, string]> = [
    ['zh-HK', 'zh-TW'],
    ['zh_TW', 'zh-TW'],
    ['pt_BR', 'pt-BR'],
    ['ar-EG', 'ar'],
    ['xx-YY', 'en'],
  ];
  // Calls `openPage` directly, because `open` would store Italian and the browser's language would
  // not decide.
  for (const [tag, lang] of cases) {
    // Init scripts add up over the rounds and run again on every load. `configurable` lets a later
    // one define the property anew; without it the second definition would throw.
    await page.addInitScript((t) => Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => t }), tag);
    await openPage(page, rariz, 'kit-wall-web.html');
    await expect(page.locator('html'), tag).toHaveAttribute('lang', lang);
    await expect(page.locator('html'), tag).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  }
  // The page is still the one from the last case, xx-YY, so English is expected.
  await expect(page.locator('.foot-lbl')).toHaveText('Wall (web)');
  await expect(page.locator('#wallText')).toHaveAttribute('placeholder', 'Write a comment or a post...');
  await expect(page.locator('#synctxt')).toHaveText('Local wall only: no web hook configured, posts stay on this Rariz.');
  await expect(page.locator('.wall-empty')).toHaveText('No posts yet: write the first one!');
});

test('a long wall draws its newest posts at once and the older ones on demand, the focus on the first of them', async ({ page, rariz }) => {
  // Ids run from 3000 down to 1, newest first, and the text repeats the id, so a post's place can
  // be read from its text.
  seed(
    rariz,
    Array.from({ length: 3000 }, (_, i) => ({ id: 3000 - i, text: `post ${3000 - i}`, comments: [{ name: 'Marco', ts: 0, text: 'sì' }] })),
  );
  const started = Date.now();
  await open(page, rariz, 'kit-wall-web');
  await expect(page.locator('.wall-post')).toHaveCount(30);
  expect(Date.now() - started).toBeLessThan(3000);
  const older = page.getByRole('button', { name: 'Mostra post più vecchi' });
  await older.press('Enter');
  await expect(page.locator('.wall-post')).toHaveCount(60);
  // Index 30 is the first post of the second batch: 3000 - 30 = 2970. The focus moves there so
  // that a keyboard user reads on where the list grew.
  await expect(page.locator('.wall-post').nth(30)).toBeFocused();
  await expect(page.locator('.wall-post').nth(30).locator('.wall-text').first()).toHaveText('post 2970');
  await expect(page.locator('.wall-older')).toHaveCount(1);
  // The last page of older posts leaves no button behind.
  seed(rariz, rariz.state.wall.posts.slice(0, 45));
  // The wall now has 45 posts: 30 are drawn at load and the press adds the remaining 15, after
  // which the button must be gone.
  await page.reload();
  await expect(page.locator('.wall-post')).toHaveCount(30);
  await page.locator('.wall-older').click();
  await expect(page.locator('.wall-post')).toHaveCount(45);
  await expect(page.locator('.wall-older')).toHaveCount(0);
});
