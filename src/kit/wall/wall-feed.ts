// The feed's pieces, built from elements with every value from users or the Rariz set as text:
// a post with its avatar, time, text, repository link and files, and its replies block.
import { el } from '../../runtime/dom';
import type { Translate } from '../../runtime/i18n/translators';
import { attachmentUrl, RASTER_TYPES, type WallAttachment, type WallComment, type WallPost } from '../../rariz/wall';
import { formatSize, initials, type TimeUnits, timeAgo } from './wall-format';

export interface FeedContext {
  /** The Rariz's address: the page's own origin. */
  base: string;
  T: Translate;
  lang: string;
  units: TimeUnits;
  /** Now, in epoch seconds. */
  now: number;
  /** The reply composer of a post with an integer id. */
  composer: (postId: number) => HTMLElement;
}

/** Opened in a new window that cannot reach back to the wall and learns nothing of it. */
function newWindow(a: HTMLAnchorElement): HTMLAnchorElement {
  a.target = '_blank';
  a.rel = 'noopener noreferrer';
  return a;
}

/** Pictures as thumbnails (raster types only), any other file as a chip that downloads. */
export function renderAttachments(list: readonly WallAttachment[] | undefined, base: string): HTMLElement | null {
  if (!list?.length) return null;
  const row = el('div', { class: 'wall-files' });
  for (const a of list) {
    const href = attachmentUrl(base, a.id);
    if (RASTER_TYPES.includes(a.mime)) {
      const img = el('img', { loading: 'lazy' });
      img.alt = a.filename;
      img.src = href;
      const link = newWindow(el('a', { class: 'wall-thumb' }, img));
      link.href = href;
      row.append(link);
      continue;
    }
    // The name and the size each keep their own direction inside a right-to-left page.
    const name = el('span', { class: 'wall-chip-name', dir: 'auto', text: a.filename });
    const chip = el('a', { class: 'wall-chip' }, ['📎 ', name, ' ', el('span', { dir: 'ltr', text: `(${formatSize(a.size)})` })]);
    chip.href = href;
    chip.download = a.filename;
    row.append(chip);
  }
  return row;
}

/** "🔗" and the address without "http://" or "https://"; a link only for those two schemes. */
export function repoLink(repo: string): HTMLElement {
  const shown = `🔗 ${repo.replace(/^https?:\/\//, '')}`;
  let web = false;
  try {
    web = ['http:', 'https:'].includes(new URL(repo).protocol);
  } catch {
    web = false;
  }
  if (!web) return el('span', { class: 'wall-repo', text: shown });
  const a = newWindow(el('a', { class: 'wall-repo', text: shown }));
  a.href = repo;
  return a;
}

function when(ts: number | undefined, ctx: FeedContext): HTMLElement {
  return el('span', { class: 'wall-time', text: timeAgo(ts, ctx.T('ago'), ctx.units, ctx.now) });
}

function reply(c: WallComment, ctx: FeedContext): HTMLElement {
  const item = el('div', { class: 'wall-reply' }, [
    el('span', { class: 'wall-avatar small', 'aria-hidden': 'true', text: initials(c.name) }),
    el('div', { class: 'wall-reply-body' }, [el('div', { class: 'wall-reply-head' }, [el('span', { class: 'wall-name', text: c.name }), ' ', when(c.ts, ctx)]), el('p', { class: 'wall-text', text: c.text })]),
  ]);
  const files = renderAttachments(c.attachments, ctx.base);
  if (files) item.lastElementChild?.append(files);
  return item;
}

/** The replies under a dividing line, their count, and the post's reply composer. */
export function renderComments(post: WallPost, ctx: FeedContext): HTMLElement {
  const comments = post.comments ?? [];
  const block = el('div', { class: 'wall-replies' }, el('div', { class: 'wall-replies-h', text: `${ctx.T('comments_lbl').toLocaleUpperCase(ctx.lang)} (${comments.length})` }));
  for (const c of comments) block.append(reply(c, ctx));
  if (Number.isSafeInteger(post.id)) block.append(ctx.composer(post.id));
  return block;
}

export function renderPost(post: WallPost, ctx: FeedContext): HTMLElement {
  const card = el('article', { class: 'wall-post' }, [
    el('div', { class: 'wall-head' }, [
      el('span', { class: 'wall-avatar', 'aria-hidden': 'true', text: initials(post.name) }),
      el('div', {}, [el('div', { class: 'wall-name', text: post.name }), when(post.ts, ctx)]),
    ]),
    el('p', { class: 'wall-text', text: post.text }),
  ]);
  if (post.repo) card.append(repoLink(post.repo));
  const files = renderAttachments(post.attachments, ctx.base);
  if (files) card.append(files);
  card.append(renderComments(post, ctx));
  return card;
}
