// The reply composers, kept by post id across the feed's rebuilds: one that was typed in, picked
// in or is sending comes back as it was; an untouched one is made afresh with the main name.
import { el } from '../../runtime/dom';
import type { Translate } from '../../runtime/i18n/translators';

export interface ReplyComposer {
  root: HTMLElement;
  name: HTMLInputElement;
  text: HTMLInputElement;
  files: HTMLInputElement;
  button: HTMLButtonElement;
  note: HTMLElement;
  /** Typed or picked in since it was made, or on its way. */
  kept: boolean;
}

export interface ComposerOptions {
  T: Translate;
  /** What the main name field holds now. */
  mainName: () => string;
  /** The accessible name of a reply's file picker: the main picker's hint. */
  fileLabel: () => string;
  send: (postId: number, c: ReplyComposer) => void;
}

export interface ReplyComposers {
  /** The post's composer, kept or new. */
  for(postId: number): HTMLElement;
  /** Forgets a sent reply's composer, so that it comes back empty. */
  sent(postId: number): void;
  /** Forgets the composers of posts the wall no longer lists. */
  keepOnly(postIds: ReadonlySet<number>): void;
}

function make(postId: number, opts: ComposerOptions): ReplyComposer {
  const field = (id: string, placeholder: string) => el('input', { id, class: 'field', type: 'text', placeholder, 'aria-label': placeholder });
  const name = field(`c-name-${postId}`, opts.T('ph_name'));
  name.value = opts.mainName();
  const text = field(`c-text-${postId}`, opts.T('ph_reply'));
  const files = el('input', { id: `c-file-${postId}`, type: 'file', multiple: true, class: 'wall-picker', 'aria-label': opts.fileLabel() });
  const button = el('button', { type: 'button', class: 'btn', text: opts.T('reply') });
  const note = el('p', { class: 'wall-note', role: 'status' });
  const root = el('div', { class: 'wall-reply-form' }, [name, text, files, button, note]);
  const c: ReplyComposer = { root, name, text, files, button, note, kept: false };
  const touch = () => {
    c.kept = true;
  };
  root.addEventListener('input', touch);
  root.addEventListener('change', touch);
  button.addEventListener('click', () => opts.send(postId, c));
  return c;
}

export function replyComposers(opts: ComposerOptions): ReplyComposers {
  const kept = new Map<number, ReplyComposer>();
  return {
    for(postId) {
      const old = kept.get(postId);
      if (old?.kept) return old.root;
      const c = make(postId, opts);
      kept.set(postId, c);
      return c.root;
    },
    sent(postId) {
      kept.delete(postId);
    },
    keepOnly(postIds) {
      for (const id of kept.keys()) if (!postIds.has(id)) kept.delete(id);
    },
  };
}
