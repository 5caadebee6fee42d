// The community wall, both twins: the status line and the feed loaded at start and every 20 s,
// publishing from the composer and replying under each post. What was not taken by the Rariz
// stays where it was typed, with a short "not sent" line.
import { byId, el } from '../../runtime/dom';
import type { HttpResult } from '../../runtime/http';
import type { Translate } from '../../runtime/i18n/translators';
import { getSyncStatus, getWall, postWall, postWallComment, publishRequest, replyRequest, type WallPost } from '../../rariz/wall';
import { bindBack } from '../../runtime/back-link';
import { renderPost } from './wall-feed';
import { LETTER_UNITS, type TimeUnits } from './wall-format';
import { readPosts } from './wall-read';
import { type ReplyComposer, replyComposers } from './reply-composers';
import { statusLine } from './wall-status';
import { readAttachments } from './wall-uploads';

export interface WallPageOptions {
  layout: 'phone' | 'desktop';
}

export interface WallCollaborators {
  T: Translate;
  lang: string;
  /** The Rariz: the page's own origin. */
  base?: string;
  doc?: Document;
}

/** Feed and status are asked again this often. */
const REFRESH_MS = 20_000;
/** Posts drawn at first, and how many more each "older posts" press adds: a long wall stays quick. */
export const FEED_PAGE = 30;

/** What differs between the twins' behaviour. */
function layoutOf(layout: WallPageOptions['layout'], T: Translate): { units: TimeUnits; localOnly: string } {
  if (layout === 'desktop') return { units: LETTER_UNITS, localOnly: 'local_only' };
  return { units: [T('unit_s'), T('unit_m'), T('unit_h'), T('unit_d')], localOnly: 'local_only_short' };
}

/** The key of what an empty field leaves missing (the name first), or null when both are filled. */
export function missingKey(name: string, text: string): 'missing_name' | 'missing_text' | null {
  if (!name) return 'missing_name';
  return text ? null : 'missing_text';
}

/** Says what is missing and puts the cursor in that field; false when nothing is. */
function sayMissing(T: Translate, note: HTMLElement | null, fields: { name: HTMLInputElement | HTMLTextAreaElement | null; text: HTMLInputElement | HTMLTextAreaElement | null }, n: string, t: string): boolean {
  const key = missingKey(n, t);
  if (!key) return false;
  if (note) note.textContent = T(key);
  (key === 'missing_name' ? fields.name : fields.text)?.focus();
  return true;
}

/** Taken by the Rariz: a reply with a success status. */
function taken(got: HttpResult<Response>): boolean {
  return got.ok && got.status >= 200 && got.status < 300;
}

/** The focused field of the feed, so that a rebuild gives the focus back to the same field. */
function focusOf(doc: Document, feed: HTMLElement): (() => void) | null {
  const active = doc.activeElement;
  if (!(active instanceof HTMLInputElement) || !active.id || !feed.contains(active)) return null;
  const { id, selectionStart, selectionEnd } = active;
  return () => {
    const back = doc.getElementById(id);
    if (!(back instanceof HTMLInputElement) || back === doc.activeElement) return;
    back.focus({ preventScroll: true });
    if (back.type === 'text' && selectionStart !== null) back.setSelectionRange(selectionStart, selectionEnd);
  };
}

export function startWallPage(page: WallCollaborators, opts: WallPageOptions): () => void {
  const doc = page.doc ?? document;
  const base = page.base ?? doc.defaultView?.location.origin ?? '';
  const { T, lang } = page;
  const look = layoutOf(opts.layout, T);
  const feed = byId('wallFeed', doc);
  const dot = byId('syncdot', doc);
  const status = byId('synctxt', doc);
  const name = byId<HTMLInputElement>('wallName', doc);
  const text = byId<HTMLTextAreaElement>('wallText', doc);
  const repo = byId<HTMLInputElement>('wallRepo', doc);
  const picker = byId<HTMLInputElement>('wallFile', doc);
  const sendBtn = byId<HTMLButtonElement>('wallSend', doc);
  const note = byId('wallNote', doc);
  let stopped = false;
  let shown = FEED_PAGE;
  let last: WallPost[] = [];

  const composers = replyComposers({
    T,
    mainName: () => name?.value ?? '',
    fileLabel: () => byId('wallFileLbl', doc)?.textContent ?? '',
    send: (postId, c) => void addComment(postId, c),
  });

  async function loadWall(): Promise<void> {
    const got = await getWall(base);
    if (stopped || !feed) return;
    if (!got.ok) return void feed.replaceChildren(el('p', { class: 'wall-empty', text: T('unreach') }));
    last = readPosts(got.data);
    composers.keepOnly(new Set(last.map((p) => p.id)));
    if (!last.length) return void feed.replaceChildren(el('p', { class: 'wall-empty', text: T('empty') }));
    const refocus = focusOf(doc, feed);
    drawFeed(feed);
    refocus?.();
  }

  /** The newest `shown` posts, then the way to older ones while there are more. */
  function drawFeed(into: HTMLElement): void {
    const ctx = { base, T, lang, units: look.units, now: Date.now() / 1000, composer: composers.for };
    const cards: HTMLElement[] = last.slice(0, shown).map((p) => renderPost(p, ctx));
    if (last.length > shown) {
      const more = el('button', { class: 'btn wall-older', type: 'button', text: T('older') });
      more.addEventListener('click', () => showOlder(into));
      cards.push(more);
    }
    into.replaceChildren(...cards);
  }

  /** Draws the next page of older posts and moves the focus to the first of them. */
  function showOlder(into: HTMLElement): void {
    const first = shown;
    shown += FEED_PAGE;
    drawFeed(into);
    const card = into.children[first];
    if (!(card instanceof HTMLElement)) return;
    card.tabIndex = -1;
    card.focus();
  }

  async function loadSyncStatus(): Promise<void> {
    const line = statusLine(await getSyncStatus(base), T, look.localOnly);
    if (stopped) return;
    if (dot) dot.className = `wall-dot ${line.dot}`;
    if (status) status.textContent = line.text;
  }

  async function reload(): Promise<void> {
    await loadWall();
    await loadSyncStatus();
  }

  async function publishPost(): Promise<void> {
    const body = [name, text, repo].map((f) => f?.value.trim() ?? '');
    const [n = '', t = '', r = ''] = body;
    if (!sendBtn || sayMissing(T, note, { name, text }, n, t)) return;
    sendBtn.disabled = true;
    sendBtn.textContent = T('publishing');
    if (note) note.textContent = '';
    try {
      const files = await readAttachments(picker).catch(() => null);
      const got = files && (await postWall(base, publishRequest(n, t, r, files)));
      if (!got || !taken(got)) {
        if (note && !stopped) note.textContent = T('not_sent');
        return;
      }
      if (text) text.value = '';
      if (repo) repo.value = '';
      if (picker) picker.value = '';
      await reload();
    } finally {
      sendBtn.disabled = false;
      sendBtn.textContent = T('publish');
    }
  }

  async function addComment(postId: number, c: ReplyComposer): Promise<void> {
    const n = c.name.value.trim();
    const t = c.text.value.trim();
    if (sayMissing(T, c.note, c, n, t)) return;
    c.button.disabled = true;
    c.note.textContent = '';
    try {
      const files = await readAttachments(c.files).catch(() => null);
      const got = files && (await postWallComment(base, replyRequest(postId, n, t, files)));
      if (!got || !taken(got)) {
        c.note.textContent = T('not_sent');
        return;
      }
      composers.sent(postId);
      await reload();
    } finally {
      c.button.disabled = false;
    }
  }

  const onSend = () => void publishPost();
  sendBtn?.addEventListener('click', onSend);
  if (opts.layout === 'phone') bindBack(doc, 'backlink');
  const refresh = () => {
    void loadSyncStatus();
    void loadWall();
  };
  refresh();
  const timer = setInterval(refresh, REFRESH_MS);
  return () => {
    stopped = true;
    clearInterval(timer);
    sendBtn?.removeEventListener('click', onSend);
  };
}
