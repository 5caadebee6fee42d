// The community wall's routes: the posts with their replies, publishing and replying (each with
// files), the stored files themselves and the forward queue's state. Open routes: the wall takes
// no token and no device. Shapes written once, for the wall pages and the stand-in.
import { type HttpResult, requestJson, send } from '../runtime/http';
import type { ErrorReply, OkReply } from './ok-reply';
import { defineRoute, type Raw } from './route';

export const WALL_PATHS = {
  wall: '/talmirers/wall',
  comment: '/talmirers/wall/comment',
  attachment: '/talmirers/attachment',
  syncStatus: '/talmirers/sync_status',
} as const;

/** A file the Rariz stores for a post or a reply. */
export interface WallAttachment {
  /** The Rariz's identifier of the file; the page only puts it into the file's address. */
  id: string;
  /** Its content type. */
  mime: string;
  filename: string;
  /** Bytes. */
  size: number;
}

export interface WallComment {
  name: string;
  /** Epoch seconds; 0 or absent: no time shown. */
  ts: number;
  text: string;
  attachments?: WallAttachment[];
}

export interface WallPost {
  /** An integer: it goes into the reply composer's element ids and back as `post_id`. */
  id: number;
  name: string;
  ts?: number;
  text: string;
  repo?: string;
  attachments?: WallAttachment[];
  comments?: WallComment[];
}

/** What GET /talmirers/wall answers; every field is checked by the reader. */
export interface WallReply {
  posts?: unknown;
}

/** A file sent with a post or a reply. */
export interface WallUpload {
  /** The file's name as picked. */
  name: string;
  /** The type the platform reports, "application/octet-stream" when none. */
  type: string;
  /** The whole file in standard Base64, no line breaks. */
  data_base64: string;
}

export interface WallSyncStatus {
  /** Wall entries waiting to be forwarded; absent counts as 0. */
  pending_wall_sync?: number;
  /** The Rariz has a web hook to forward the wall to; absent counts as false. */
  wall_webhook_configured?: boolean;
}

/** The body of POST /talmirers/wall, members in this order. */
export interface PublishRequest {
  name: string;
  text: string;
  /** Empty when no link is given. */
  repo: string;
  attachments: WallUpload[];
}

/** The body of POST /talmirers/wall/comment, members in this order. */
export interface ReplyRequest {
  post_id: number;
  name: string;
  text: string;
  attachments: WallUpload[];
}

/** The wall as the Rariz sends it, newest post first. */
export interface WallList {
  posts: WallPost[];
}

/** What a published post gets back: its id. */
export interface PublishReply {
  ok: boolean;
  id: number;
}

/** A refusal: a field missing (400), no such post (404), files past the caps (413), or a wall full of what it cannot drop (507). */
type WallRefusals = { 400: ErrorReply; 404: ErrorReply; 413: ErrorReply; 507: ErrorReply };

/** Open routes: no token and no device; the posts take a body bound the Rariz's settings give. */
export const WALL_ROUTES = {
  wall: defineRoute<null, { 200: WallList }>({ method: 'GET', path: WALL_PATHS.wall, access: 'open' }),
  publish: defineRoute<PublishRequest, { 200: PublishReply } & WallRefusals>({ method: 'POST', path: WALL_PATHS.wall, access: 'device' }),
  comment: defineRoute<ReplyRequest, { 200: OkReply } & WallRefusals>({ method: 'POST', path: WALL_PATHS.comment, access: 'device' }),
  /** The file in the query, `?id=`, as the type it was stored with. */
  attachment: defineRoute<null, { 200: Raw; 404: ErrorReply }>({ method: 'GET', path: WALL_PATHS.attachment, access: 'open' }),
  syncStatus: defineRoute<null, { 200: Required<WallSyncStatus> }>({ method: 'GET', path: WALL_PATHS.syncStatus, access: 'open' }),
};

export function publishRequest(name: string, text: string, repo: string, attachments: WallUpload[]): PublishRequest {
  return { name, text, repo, attachments };
}

export function replyRequest(postId: number, name: string, text: string, attachments: WallUpload[]): ReplyRequest {
  return { post_id: postId, name, text, attachments };
}

export const WALL_EXAMPLE: WallList = {
  posts: [
    {
      id: 1,
      name: 'Lucia Ferri',
      ts: 1767000000,
      text: 'Ho collegato un sensore di temperatura in serra.\nQualcuno ha provato con il 3.5?',
      repo: 'https://github.com/example/serra',
      attachments: [{ id: 'a1', mime: 'image/jpeg', filename: 'serra.jpg', size: 48213 }],
      comments: [{ name: 'Marco', ts: 1767000600, text: 'Sì, funziona bene.', attachments: [] }],
    },
  ],
};

export const SYNC_STATUS_EXAMPLE: Required<WallSyncStatus> = { pending_wall_sync: 2, wall_webhook_configured: false };

export function getWall(base: string): Promise<HttpResult<WallReply>> {
  return requestJson<WallReply>(`${base}${WALL_PATHS.wall}`);
}

/** Publishes a post; the caller reads only whether it went through. */
export function postWall(base: string, body: PublishRequest): Promise<HttpResult<Response>> {
  return send(`${base}${WALL_PATHS.wall}`, { method: 'POST', json: body });
}

/** Sends a reply; the caller reads only whether it went through. */
export function postWallComment(base: string, body: ReplyRequest): Promise<HttpResult<Response>> {
  return send(`${base}${WALL_PATHS.comment}`, { method: 'POST', json: body });
}

export function getSyncStatus(base: string): Promise<HttpResult<WallSyncStatus>> {
  return requestJson<WallSyncStatus>(`${base}${WALL_PATHS.syncStatus}`);
}

/** Where a stored file is shown or downloaded from. */
export function attachmentUrl(base: string, id: string): string {
  return `${base}${WALL_PATHS.attachment}?id=${encodeURIComponent(id)}`;
}

/** Picture types shown inline: raster formats only, which cannot carry script. */
export const RASTER_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];
