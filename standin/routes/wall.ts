// The community wall: routes without token or device over the wall kept in memory, within the
// caps of limits.ts (the oldest posts make room). A file
// posted by anyone on the network is served so that it can never run script at the pages'
// origin: no sniffing, a sandboxing policy, and a download for anything but a raster picture.
import type { Incoming } from '../../src/rariz/route';
import { type PublishRequest, RASTER_TYPES, type ReplyRequest, WALL_ROUTES, type WallAttachment, type WallPost, type WallUpload } from '../../src/rariz/wall';
import { HttpError } from '../http';
import { type HandlerOf, handle, type Route, type RouteContext } from '../route';
import type { Settings } from '../settings';
import { limitsOf } from '../limits';
import { drainQueue, dropFiles, dropPost, type WallState } from './wall-state';

/** The largest post or reply body unless the settings give another: a few pictures in Base64. */
export const WALL_BODY_LIMIT = 10 * 1024 * 1024;

/** A served file's policy: nothing loads, nothing runs, even when opened in its own window. */
const FILE_POLICY = "sandbox; default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'none'";

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const MIME = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/i;

/** A post's or a reply's body as it arrives. */
type EntryBody = Incoming<PublishRequest | ReplyRequest>;

function text(body: EntryBody, name: 'name' | 'text' | 'repo', required: boolean): string {
  const v = body[name] ?? '';
  if (typeof v !== 'string') throw new HttpError(400, `${name}: a text`);
  const t = v.trim();
  if (required && !t) throw new HttpError(400, `${name} is needed`);
  return t;
}

function upload(v: unknown): WallUpload {
  const u = (v && typeof v === 'object' ? v : {}) as Record<string, unknown>;
  const { name, type, data_base64: data } = u;
  if (typeof name !== 'string' || typeof type !== 'string' || typeof data !== 'string' || data.length % 4 !== 0 || !BASE64.test(data)) {
    throw new HttpError(400, 'attachments: each with name, type and data_base64');
  }
  return { name, type, data_base64: data };
}

/** The uploads of one entry, checked, before anything is stored. */
function uploadsOf(body: EntryBody): WallUpload[] {
  const list = body.attachments ?? [];
  if (!Array.isArray(list)) throw new HttpError(400, 'attachments: a list');
  return list.map(upload);
}

/** Stores the files of one entry and lists them as the wall shows them. */
function store(state: WallState, uploads: WallUpload[]): WallAttachment[] {
  return uploads.map((u) => {
    const id = `f${state.nextFileId++}`;
    const data = Buffer.from(u.data_base64, 'base64');
    const mime = MIME.test(u.type) ? u.type.toLowerCase() : 'application/octet-stream';
    state.files.set(id, { mime, filename: u.name, data });
    state.bytes += data.length;
    return { id, mime, filename: u.name, size: data.length };
  });
}

/** Room for one more entry: the oldest posts go (never `keep`) until its files fit the caps. */
function makeRoom(ctx: RouteContext, uploads: WallUpload[], keep?: WallPost): void {
  const caps = limitsOf(ctx.settings);
  const wall = ctx.state.wall;
  const bytes = uploads.reduce((n, u) => n + decodedSize(u.data_base64), 0);
  if (bytes > caps.wallBytes || uploads.length > caps.wallFiles) throw new HttpError(413, `files too large: the wall keeps at most ${Math.floor(caps.wallBytes / 1024)} KiB`);
  const full = () => wall.bytes + bytes > caps.wallBytes || wall.files.size + uploads.length > caps.wallFiles || (!keep && wall.posts.length >= caps.wallPosts);
  while (full()) {
    const oldest = [...wall.posts].reverse().find((p) => p !== keep);
    if (!oldest) throw new HttpError(507, 'the wall is full');
    dropPost(wall, oldest);
  }
}

const decodedSize = (b64: string) => (b64.length / 4) * 3 - (b64.endsWith('==') ? 2 : b64.endsWith('=') ? 1 : 0);


const now = () => Math.floor(Date.now() / 1000);
const wallBody = (settings: Settings) => settings.wallMaxBody ?? WALL_BODY_LIMIT;

const publish: HandlerOf<typeof WALL_ROUTES.publish> = async (ctx) => {
  const body = await ctx.body();
  const wall = ctx.state.wall;
  const post = { id: wall.nextPostId, name: text(body, 'name', true), ts: now(), text: text(body, 'text', true), repo: text(body, 'repo', false) };
  const uploads = uploadsOf(body);
  makeRoom(ctx, uploads);
  const attachments = store(wall, uploads);
  wall.nextPostId++;
  wall.posts.unshift({ ...post, attachments, comments: [] });
  wall.queue.push(Date.now());
  return ctx.reply(200, { ok: true, id: post.id });
};

const reply: HandlerOf<typeof WALL_ROUTES.comment> = async (ctx) => {
  const body = await ctx.body();
  const wall = ctx.state.wall;
  const postId = body.post_id as ReplyRequest['post_id'];
  const post = Number.isInteger(postId) ? wall.posts.find((p) => p.id === postId) : undefined;
  if (!post) throw new HttpError(404, 'post_id: no such post');
  const comment = { name: text(body, 'name', true), ts: now(), text: text(body, 'text', true) };
  const uploads = uploadsOf(body);
  makeRoom(ctx, uploads, post);
  const comments = [...(post.comments ?? []), { ...comment, attachments: store(wall, uploads) }];
  for (const gone of comments.splice(0, Math.max(0, comments.length - limitsOf(ctx.settings).wallReplies))) dropFiles(wall, gone.attachments);
  post.comments = comments;
  wall.queue.push(Date.now());
  return ctx.reply(200, { ok: true });
};

/** RFC 6266: an ASCII fallback name and the exact one in UTF-8. */
function disposition(filename: string): string {
  const ascii = filename.replace(/[^\x20-\x7e]|["\\]/g, '_') || 'file';
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(filename)}`;
}

const attachment: HandlerOf<typeof WALL_ROUTES.attachment> = (ctx) => {
  const file = ctx.state.wall.files.get(ctx.url.searchParams.get('id') ?? '');
  if (!file) throw new HttpError(404, 'no such file');
  const headers: Record<string, string | number> = {
    'Content-Length': file.data.length,
    'Content-Security-Policy': FILE_POLICY,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  };
  if (!RASTER_TYPES.includes(file.mime)) headers['Content-Disposition'] = disposition(file.filename);
  // A HEAD asks for the headers alone.
  return ctx.raw(200, file.mime, ctx.req.method === 'HEAD' ? '' : file.data, headers);
};

const syncStatus: HandlerOf<typeof WALL_ROUTES.syncStatus> = (ctx) => {
  const wall = ctx.state.wall;
  const webhook = ctx.settings.wallWebhook === true;
  drainQueue(wall, webhook);
  return ctx.reply(200, { pending_wall_sync: wall.queue.length, wall_webhook_configured: webhook });
};

export const wallRoutes: Route[] = [
  handle(WALL_ROUTES.wall, (ctx) => ctx.reply(200, { posts: ctx.state.wall.posts })),
  handle(WALL_ROUTES.publish, publish, { maxBody: wallBody }),
  handle(WALL_ROUTES.comment, reply, { maxBody: wallBody }),
  handle(WALL_ROUTES.attachment, attachment),
  handle(WALL_ROUTES.syncStatus, syncStatus),
];
