// The ideas by sector and the automation draft: the presets load once at start-up, the section
// shows or hides without reloading, and the draft button asks for a dry-run rule.
import { byId } from '../../runtime/dom';
import type { Translate } from '../../runtime/i18n/translators';
import type { Layout } from '../shell/links';
import { bindFold } from '../conversations/fold';
import { draftAutomation } from './automation-draft';
import { loadSectorPresets } from './sector-presets';

export interface SectorsOptions {
  layout: Layout;
  T: Translate;
  lang: string;
  device: string | null;
  /** The tier's label in the page language; the desktop passes none and shows the tier as sent. */
  tier?: (fascia: unknown) => string;
  root?: Document;
}

export function mountSectors(opts: SectorsOptions): () => void {
  const root = opts.root ?? document;
  const undo: Array<() => void> = [];
  const input = byId<HTMLTextAreaElement>('autoNL', root);
  const put = (sentence: string) => {
    if (!input) return;
    input.value = sentence;
    input.focus();
    input.scrollIntoView({ behavior: 'smooth', block: 'center' });
  };
  const body = byId('sectorBody', root);
  const toggle = byId('sectorToggle', root);
  if (body) {
    if (toggle) {
      // Shown and hidden only: the presets never reload.
      const fold = bindFold(toggle, byId('sectorChev', root), body, () => {});
      if (opts.layout === 'desktop') fold.open();
      undo.push(fold.stop);
    }
    const tier = opts.tier ?? ((f: unknown) => (typeof f === 'string' ? f : ''));
    // Loaded once for the page's life, even when it fails (`sectorLoaded`).
    void loadSectorPresets({ layout: opts.layout, T: opts.T, lang: opts.lang, body, tier, put });
  }
  const btn = byId<HTMLButtonElement>('draftBtn', root);
  const out = byId('draftOut', root);
  if (btn && out && input) {
    const onDraft = () => void draftAutomation({ layout: opts.layout, T: opts.T, lang: opts.lang, device: opts.device, input, btn, out });
    btn.addEventListener('click', onDraft);
    undo.push(() => btn.removeEventListener('click', onDraft));
  }
  return () => {
    for (const fn of undo.splice(0)) fn();
  };
}
