// What an owner-panel mirror page does once its language block ran: on the phone the AI label,
// the verify note and the back link; the dashboard waiting for "▶ Start Live"; on the desktop the
// start text on the button, then the markup's texts in the stored language.
import { bindBack } from '../../runtime/back-link';
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { setDocumentLang } from '../../runtime/i18n/static-pass';
import { mountMirrorDashboard } from '../dashboard/dashboard';
import { type DashboardFlavour, PANEL_DESKTOP_FLAVOUR, PANEL_PHONE_FLAVOUR } from '../dashboard/flavour';
import { placeAiLabel } from '../dashboard/start-page';
import { publishPanelGlobals } from './page-globals';
import { translateTextNodes, type MarkupTexts } from './text-node-translator';

export interface PanelPageOptions {
  layout: 'phone' | 'desktop';
  /** Desktop: the markup's texts in the translator's language, and that language (stored `tal_lang`, else Italian). */
  markup?: { lang: string; texts: MarkupTexts };
}

export function startPanelMirrorPage(booted: BootedPage, opts: PanelPageOptions, doc: Document = document): () => void {
  const win = doc.defaultView ?? window;
  const { T, lang } = booted;
  const phone = opts.layout === 'phone';
  const flavour: DashboardFlavour = phone ? PANEL_PHONE_FLAVOUR : PANEL_DESKTOP_FLAVOUR;
  setDocumentLang(lang, doc);
  if (phone) {
    placeAiLabel(doc, T);
    bindBack(doc);
  } else if (lang !== 'it') {
    const button = doc.getElementById('poll-btn');
    if (button) button.textContent = T(flavour.startKey);
  }
  const dash = mountMirrorDashboard({ layout: opts.layout, T, lang, origin: win.location.origin, open: (url) => void win.open(url, '_blank', 'noopener'), flavour, doc });
  publishPanelGlobals(win, dash, flavour, T, doc);
  // The translator follows only the stored language, so it acts only where it is also the page's.
  if (opts.markup && opts.markup.lang === lang) translateTextNodes(doc, opts.markup.lang, opts.markup.texts);
  return dash.stop;
}
