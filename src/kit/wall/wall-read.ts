// The wall as the page reads it: every field checked, so that nothing of another type reaches
// the feed; a post whose id is no integer is shown without a reply composer.
import type { WallAttachment, WallComment, WallPost } from '../../rariz/wall';

type Loose = Record<string, unknown>;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const objects = (v: unknown): Loose[] => (Array.isArray(v) ? v.filter((x): x is Loose => !!x && typeof x === 'object') : []);

function attachments(v: unknown): WallAttachment[] {
  return objects(v).map((a) => ({ id: typeof a.id === 'number' ? String(a.id) : text(a.id), mime: text(a.mime), filename: text(a.filename), size: num(a.size) }));
}

function comment(c: Loose): WallComment {
  return { name: text(c.name), ts: num(c.ts), text: text(c.text), attachments: attachments(c.attachments) };
}

/** A post as shown; `id` is NaN when the Rariz gave no integer. */
export function readPost(p: Loose): WallPost {
  return {
    id: Number.isSafeInteger(p.id) ? (p.id as number) : Number.NaN,
    name: text(p.name),
    ts: num(p.ts),
    text: text(p.text),
    repo: text(p.repo),
    attachments: attachments(p.attachments),
    comments: objects(p.comments).map(comment),
  };
}

/** The listed posts, in the reply's order; no list counts as none. */
export function readPosts(reply: unknown): WallPost[] {
  return objects(reply && typeof reply === 'object' ? (reply as Loose).posts : undefined).map(readPost);
}
