// @vitest-environment node
// The wall's routes as the pages use them, without the token: the shapes of the wire, the files
// served so that none can run script here, the body bound and the forward queue.
import { afterEach, describe, expect, it } from 'vitest';
import {
  attachmentUrl,
  getSyncStatus,
  getWall,
  postWall,
  postWallComment,
  publishRequest,
  replyRequest,
  SYNC_STATUS_EXAMPLE,
  WALL_EXAMPLE,
  type WallPost,
} from '../../src/rariz/wall';
import type { Standin } from '../server';
import { shapeOf, startTestStandin } from '../standin.fixture';
import type { Settings } from '../settings';
import { drainQueue, FORWARD_MS } from './wall-state';

/**
 * The server of the running test, kept here so that the tests can reach its state directly and
 * afterEach can close it.
 */
let rariz: Standin | undefined;

/**
 * Starts a server with a token set, which the wall calls below never pass. A test calls this once,
 * as a second call would overwrite the reference and leave the first server open.
 */
async function start(over: Partial<Settings> = {}): Promise<string> {
  rariz = await startTestStandin({ token: 'wall-token', ...over });
  return rariz.url;
}
// Runs after a failed test too. Clearing the reference keeps a later test that starts no server
// from closing this one again.
afterEach(async () => {
  await rariz?.close();
  rariz = undefined;
});

/** A list stands for its first element: posts carry any number of comments and files. */
const shape = (value: unknown) => shapeOf(value, { firstOnly: true });

const b64 = (s: string) => Buffer.from(s).toString('base64');

/**
 * A failed request also gives an empty list, so tests that expect no posts check the statuses of
 * their requests as well.
 */
async function postsOf(base: string): Promise<WallPost[]> {
  const got = await getWall(base);
  return (got.ok && (got.data.posts as WallPost[])) || [];
}

describe('the wall routes', () => {
  it('list a post and its reply in the wire shape, newest post first, files with their sizes', async () => {
    const base = await start();
    await postWall(base, publishRequest('Ada', 'primo', '', []));
    // The spaces around the name are there to be trimmed, and the line break in the text has to
    // survive.
    const sent = await postWall(base, publishRequest(' Lucia ', 'ciao\nmondo', 'https://github.com/x/y', [{ name: 'serra.jpg', type: 'image/jpeg', data_base64: b64('jpeg bytes') }]));
    expect(sent.ok && sent.status).toBe(200);
    const [newest, older] = await postsOf(base);
    expect(older?.name).toBe('Ada');
    // The wall lists the newest post first, so the reply goes to Lucia's post and Ada's stays
    // without one.
    await postWallComment(base, replyRequest(newest!.id, 'Marco', 'sì', []));
    const [post] = await postsOf(base);
    expect(shape(post)).toEqual(shape(WALL_EXAMPLE.posts[0]));
    // The size counts decoded bytes: 'jpeg bytes' is 10 characters, not the length of its Base64
    // text.
    expect(post).toMatchObject({ name: 'Lucia', text: 'ciao\nmondo', attachments: [{ mime: 'image/jpeg', filename: 'serra.jpg', size: 10 }], comments: [{ name: 'Marco', text: 'sì' }] });
    expect(Number.isInteger(post!.id)).toBe(true);
    const status = await getSyncStatus(base);
    // Two posts and one reply make three waiting entries. No web hook is on by default, so none of
    // them leaves the queue.
    expect(status.ok && status.data).toEqual({ ...SYNC_STATUS_EXAMPLE, pending_wall_sync: 3 });
  });

  it('refuse an entry without name or text, a reply to no post and a file that is not Base64', async () => {
    const base = await start();
    // The first has a name of spaces only, which is empty once trimmed; the last names a post id
    // that an empty wall cannot have.
    const bad = [
      await postWall(base, publishRequest('  ', 'x', '', [])),
      await postWall(base, publishRequest('a', '', '', [])),
      await postWall(base, publishRequest('a', 'b', '', [{ name: 'x', type: 'text/plain', data_base64: 'no base64!' }])),
      await postWallComment(base, replyRequest(99, 'a', 'b', [])),
    ];
    // A refused request still has ok true, since an answer did arrive; the refusal shows in the
    // status.
    expect(bad.map((r) => r.ok && r.status)).toEqual([400, 400, 400, 404]);
    expect(await postsOf(base)).toEqual([]);
  });

  it('refuse a body past the bound with 413 and keep nothing of it', async () => {
    const base = await start({ wallMaxBody: 2048 });
    // 3000 bytes become 4000 characters of Base64, well past the 2048 allowed for the whole body.
    const big = [{ name: 'big.bin', type: 'application/octet-stream', data_base64: b64('x'.repeat(3000)) }];
    const sent = await postWall(base, publishRequest('a', 'b', '', big));
    expect(sent.ok && sent.status).toBe(413);
    expect(await postsOf(base)).toEqual([]);
  });

  it('take a body past the common bound of the routes but within the wall’s own', async () => {
    const base = await start();
    // 7 MiB grow to about 9.3 MiB in Base64, just under the wall's default of 10 MiB.
    const sent = await postWall(base, publishRequest('a', 'b', '', [{ name: 'big.bin', type: 'application/octet-stream', data_base64: b64('x'.repeat(7 * 1024 * 1024)) }]));
    expect(sent.ok && sent.status).toBe(200);
  });

  it('serve raster pictures inline and every other type as a download, never sniffed, always sandboxed', async () => {
    const base = await start();
    // One case each: a raster picture, an SVG that carries script, an HTML page with quotes in its
    // name, and a type with a line break in it. The last one's empty data is valid Base64 and
    // gives an empty file.
    const files = [
      { name: 'a.png', type: 'image/png', data_base64: b64('png') },
      { name: 'logo.svg', type: 'image/svg+xml', data_base64: b64('<svg onload="alert(1)"/>') },
      { name: 'pagina "x".html', type: 'text/html', data_base64: b64('<script>alert(1)</script>') },
      { name: 'dati.bin', type: 'bad\r\ntype', data_base64: '' },
    ];
    await postWall(base, publishRequest('a', 'b', '', files));
    const [post] = await postsOf(base);
    const seen = [];
    for (const a of post!.attachments!) {
      const r = await fetch(attachmentUrl(base, a.id));
      seen.push([r.headers.get('content-type'), r.headers.get('content-disposition'), r.headers.get('x-content-type-options'), r.headers.get('content-security-policy')?.startsWith('sandbox;')]);
    }
    // Only the PNG has no disposition and so opens inline. Quotes in the plain filename become
    // underscores, while filename* keeps them percent-encoded. The malformed type is replaced by
    // application/octet-stream, so its line break never reaches a header.
    expect(seen).toEqual([
      ['image/png', null, 'nosniff', true],
      ['image/svg+xml', `attachment; filename="logo.svg"; filename*=UTF-8''logo.svg`, 'nosniff', true],
      ['text/html', `attachment; filename="pagina _x_.html"; filename*=UTF-8''pagina%20%22x%22.html`, 'nosniff', true],
      ['application/octet-stream', `attachment; filename="dati.bin"; filename*=UTF-8''dati.bin`, 'nosniff', true],
    ]);
    expect((await fetch(attachmentUrl(base, 'f999'))).status).toBe(404);
  });

  it('keep the queue while no web hook is on, and drain it one entry at a time while one is', async () => {
    const base = await start({ wallWebhook: true });
    await postWall(base, publishRequest('a', 'b', '', []));
    const first = await getSyncStatus(base);
    // The entry was queued a moment ago and is due only after FORWARD_MS, so it still waits
    // although the web hook is on.
    expect(first.ok && first.data).toEqual({ pending_wall_sync: 1, wall_webhook_configured: true });

    const wall = rariz!.state.wall;
    // The queue is set by hand and the time passed in, so the test needs no real waiting.
    wall.queue = [0, 0, 0];
    wall.lastForward = 0;
    drainQueue(wall, false, 10 * FORWARD_MS);
    expect(wall.queue).toHaveLength(3);
    // At 6000 ms the first entry has left at 3000 and the second at 6000, as a due time equal to
    // now counts. The third is due at 9000 and stays.
    drainQueue(wall, true, 2 * FORWARD_MS);
    expect(wall.queue).toHaveLength(1);
    drainQueue(wall, true, 3 * FORWARD_MS);
    expect(wall.queue).toHaveLength(0);
  });

  describe('within the caps', () => {
    const file = (n: number) => [{ name: 'f.bin', type: 'application/octet-stream', data_base64: b64('x'.repeat(n)) }];
    // Reads the state itself, so files left behind by a dropped post would show in the counts.
    const kept = () => {
      const w = rariz!.state.wall;
      return { posts: w.posts.map((p) => p.text), files: w.files.size, bytes: w.bytes };
    };

    // The sizes are the files of successive posts, 0 meaning no file, and each text is the post's
    // number. In the bytes row the third post would bring 800 to 1200, so the first goes; the
    // fourth then fits at 900.
    it.each([
      ['posts: the oldest goes', { wallPosts: 3 }, [0, 0, 0, 0, 0], { posts: ['5', '4', '3'], files: 0, bytes: 0 }],
      ['bytes: the oldest go with their files', { wallBytes: 1000 }, [400, 400, 400, 100], { posts: ['4', '3', '2'], files: 3, bytes: 900 }],
      ['files: the oldest go with their files', { wallFiles: 2 }, [10, 10, 10], { posts: ['3', '2'], files: 2, bytes: 20 }],
    ])('%s', async (_what, limits, sizes, expected) => {
      const base = await start({ limits });
      for (const [i, n] of sizes.entries()) {
        const sent = await postWall(base, publishRequest('a', String(i + 1), '', n ? file(n) : []));
        expect(sent.ok && sent.status).toBe(200);
      }
      expect(kept()).toEqual(expected);
      expect((await postsOf(base)).map((p) => p.text)).toEqual(expected.posts);
    });

    it('refuse one entry bigger than the whole wall with 413 and a JSON error, keeping what was there', async () => {
      const base = await start({ limits: { wallBytes: 1000 } });
      await postWall(base, publishRequest('a', 'kept', '', file(500)));
      const sent = await postWall(base, publishRequest('a', 'huge', '', file(1001)));
      // An entry of 1001 bytes could not fit even on an empty wall of 1000, so it is refused
      // before any post is dropped to make room.
      expect(sent.ok && [sent.status, Object.keys(await sent.data.json())]).toEqual([413, ['error']]);
      expect(kept()).toEqual({ posts: ['kept'], files: 1, bytes: 500 });
    });

    it('a reply makes room from other posts, never its own, and keeps the newest replies', async () => {
      const base = await start({ limits: { wallBytes: 1000, wallReplies: 2 } });
      await postWall(base, publishRequest('a', 'old', '', file(600)));
      await postWall(base, publishRequest('a', 'new', '', file(300)));
      // Newest first, so the second post is the older one. It would be the first to go if the
      // reply did not protect it.
      const [, old] = await postsOf(base);
      for (const t of ['r1', 'r2', 'r3']) expect((await postWallComment(base, replyRequest(old!.id, 'b', t, file(100)))).status).toBe(200);
      const w = rariz!.state.wall;
      // The first reply fills the wall to exactly 1000 bytes, which is allowed. The second needs
      // room, so 'new' goes although it is the younger post. The third passes the cap of two
      // replies and pushes out 'r1'.
      expect(w.posts.map((p) => [p.text, (p.comments ?? []).map((c) => c.text)])).toEqual([['old', ['r2', 'r3']]]);
      // The post's 600 bytes and two replies of 100 each: the file of 'r1' was released with it.
      expect([w.files.size, w.bytes]).toEqual([3, 800]);
      // The post alone fills the wall: the reply cannot fit.
      const full = await postWallComment(base, replyRequest(old!.id, 'b', 'r4', file(300)));
      // 800 and 300 bytes exceed 1000, and the only post left is the one being answered. The
      // status is 507 and not 413 because 300 bytes alone would be within the cap.
      expect(full.ok && full.status).toBe(507);
    });
  });
});
