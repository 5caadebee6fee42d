// Where a home opens: RARIZ with a question waiting in the input, else the pane of last time.
import { queryParam } from '../../runtime/query';
import { readStored } from '../../runtime/storage';
import { type PaneName, paneOrHome } from './panes';

export interface StartPane {
  name: PaneName;
  /** The question to put into the input, never sent; null when there is none. */
  ask: string | null;
}

export function startPane(search: string, stored: string | null): StartPane {
  const ask = queryParam('ask', search);
  if (ask) return { name: 'brain', ask };
  return { name: paneOrHome(stored), ask: null };
}

/** Turns to the start pane or face and fills the chat input from `ask`. */
export function applyStartPane(go: (name: string) => void, layout: 'phone' | 'desktop', input: HTMLTextAreaElement | HTMLInputElement | null, search: string = location.search): StartPane {
  const start = startPane(search, readStored(layout === 'phone' ? 'pane' : 'face'));
  go(start.name);
  if (start.ask !== null && input) {
    input.value = start.ask;
    try {
      input.focus({ preventScroll: true });
    } catch {
      /* focus refused: the text is there all the same */
    }
  }
  return start;
}
