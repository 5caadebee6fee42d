// Saved conversations on both homes: the chat's save button, then the phone's section (loaded once
// at start) or the desktop's table (loaded at start, published for scripts outside the page).
import type { Translate } from '../../runtime/i18n/translators';
import type { Chat } from '../chat/mount-chat';
import { publishDesktopHome } from '../desktop-home-published';
import { createConvTable } from './desktop-table';
import { bindFold } from './fold';
import { createPhoneConversations } from './phone-list';
import { bindConvSave } from './save-button';

export interface ConversationsOptions {
  T: Translate;
  /** The page language. */
  lang: string;
  /** The desktop's face switch. */
  goFace?: (name: string) => void;
  /**
   * Replaces the browser's own question; a false answer cancels the deletion.
   */
  confirm?: (text: string) => boolean;
  root?: Document;
}

/**
 * Where the browser's dialog throws, the answer counts as a no, so nothing is deleted without a
 * yes.
 */
function askConfirm(text: string): boolean {
  try {
    return window.confirm(text);
  } catch {
    return false;
  }
}

/**
 * Wires the parts that exist in the page and skips those whose elements are absent; without the
 * chat's message box it does nothing at all. The returned function takes off every listener and
 * publication made here.
 */
export function mountConversations(chat: Chat, layout: 'phone' | 'desktop', opts: ConversationsOptions): () => void {
  const root = opts.root ?? document;
  const msgs = root.getElementById('msgs');
  if (!msgs) return () => {};
  const confirm = opts.confirm ?? askConfirm;
  const undo: Array<() => void> = [];
  // Stays a no-op when the page has a save button but no section or table, so a save still works
  // there.
  let reload: () => void = () => {};

  if (layout === 'phone') {
    const body = root.getElementById('convBody');
    const head = root.getElementById('convToggle');
    if (body && head) {
      const list = createPhoneConversations(chat, { T: opts.T, body, count: root.getElementById('convCount'), confirm });
      const fold = bindFold(head, root.getElementById('convChev'), body, () => void list.convRefresh());
      undo.push(fold.stop);
      // Opening the fold already reloads the list, and open() does nothing on an open fold.
      // Choosing between the two gives one load per save: a closed section opens and loads, an
      // open one only loads.
      reload = () => {
        if (fold.isOpen()) void list.convRefresh();
        else fold.open();
      };
      // Loads while the section may still be closed, so the count beside its title is there before
      // the first tap.
      void list.convRefresh();
    }
  } else {
    const list = root.getElementById('convList');
    if (list) {
      const table = createConvTable(chat, { T: opts.T, lang: opts.lang, list, msgs, confirm, goFace: opts.goFace ?? (() => {}) });
      undo.push(table.stop);
      reload = () => void table.loadConvTable();
      undo.push(publishDesktopHome({ loadConvTable: table.loadConvTable }));
      void table.loadConvTable();
    }
  }

  const button = root.getElementById('convSaveBtn') as HTMLButtonElement | null;
  if (button) undo.push(bindConvSave(chat, { T: opts.T, msgs, button, onSaved: () => reload() }));
  return () => {
    // splice empties the list as it hands it over, so a second call finds nothing left to undo.
    for (const fn of undo.splice(0)) fn();
  };
}
