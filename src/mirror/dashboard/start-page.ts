// What a mirror dashboard page does once its language block ran: the panel titles, subtitles and
// ask buttons in the page language, on the phone the AI label, the verify note and the back link,
// then the dashboard itself.
import { bindBack } from '../../runtime/back-link';
import type { Catalogue } from '../../runtime/i18n/catalogue';
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { sharedModule } from '../../runtime/shared-modules';
import { mountMirrorDashboard } from './dashboard';
import { translatePanels } from './panel-texts';
import { MIRROR_TABLES } from './static-rows';

export function placeAiLabel(doc: Document, T: (key: string) => string): void {
  const label = doc.getElementById('aiDiscNeuro');
  try {
    if (label) sharedModule('AI_DISCLOSURE')?.inject?.(label, 'neuromirror');
  } catch {
    // Without the label its place stays empty; the note is still written.
  }
  const note = doc.getElementById('aiVerifyNote');
  if (note) note.textContent = T('ai_verify');
}

export function startMirrorPage(booted: BootedPage, layout: 'phone' | 'desktop', staticIt: Catalogue, doc: Document = document): () => void {
  const win = doc.defaultView ?? window;
  if (layout === 'phone') {
    placeAiLabel(doc, booted.T);
    bindBack(doc);
  }
  translatePanels(doc, booted.lang, staticIt, booted.catalogues[MIRROR_TABLES.statics]);
  return mountMirrorDashboard({
    layout,
    T: booted.T,
    lang: booted.lang,
    origin: win.location.origin,
    open: (url) => void win.open(url, '_blank', 'noopener'),
    doc,
  }).stop;
}
