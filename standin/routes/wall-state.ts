// The community wall as the stand-in keeps it: posts with their replies, the files stored for
// them, and the queue of entries waiting for the wall's web hook.
import type { WallAttachment, WallPost } from '../../src/rariz/wall';

export interface StoredFile {
  mime: string;
  filename: string;
  data: Buffer;
}

export interface WallState {
  /** Newest first, as the wall lists them. */
  posts: WallPost[];
  files: Map<string, StoredFile>;
  /** Bytes of every stored file. */
  bytes: number;
  nextPostId: number;
  nextFileId: number;
  /** When each waiting entry (post or reply) was queued, in milliseconds, oldest first. */
  queue: number[];
  /** When the last entry was forwarded, in milliseconds. */
  lastForward: number;
}

export function createWallState(): WallState {
  return { posts: [], files: new Map(), bytes: 0, nextPostId: 1, nextFileId: 1, queue: [], lastForward: 0 };
}

/** The simulated web hook takes one entry at a time, this long after the one before. */
export const FORWARD_MS = 3000;

/** Forwards what the web hook has taken by `now`; nothing while no web hook is on. */
export function drainQueue(state: WallState, webhook: boolean, now: number = Date.now()): void {
  if (!webhook) return;
  while (state.queue.length) {
    const due = Math.max(state.queue[0]!, state.lastForward) + FORWARD_MS;
    if (now < due) return;
    state.queue.shift();
    state.lastForward = due;
  }
}

export function dropFiles(state: WallState, list: readonly WallAttachment[] | undefined): void {
  for (const a of list ?? []) {
    const file = state.files.get(a.id);
    if (!file) continue;
    state.bytes -= file.data.length;
    state.files.delete(a.id);
  }
}

/** Takes a post off the wall with its replies and every file of theirs. */
export function dropPost(state: WallState, post: WallPost): void {
  state.posts = state.posts.filter((p) => p !== post);
  dropFiles(state, post.attachments);
  for (const c of post.comments ?? []) dropFiles(state, c.attachments);
}
