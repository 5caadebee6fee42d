// The desktop panel pages run the dashboard first, then translate the markup's texts: in the
// stored `tal_lang` only, taken whole (Italian when none), whatever language the dashboard's
// texts took. The boot read it for the page's pick; it is not read again.
import mirrorStaticIt from '../i18n/kit-neuromirror-static/it.json';
import mirrorIt from '../i18n/kit-neuromirror/it.json';
import panelStaticIt from '../i18n/neuro-mirror-static/it.json';
import { mergeCatalogues } from '../../runtime/i18n/catalogue';
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { pickStoredWhole } from '../../runtime/i18n/lang-pick';
import { markupTexts } from './markup-texts';
import { MIRROR_TABLES } from '../dashboard/static-rows';
import { PANEL_DESKTOP_TEXT_KEYS, PANEL_NOTE_KEY, PANEL_STATIC_TABLES, PANEL_TABLES } from './static-rows';
import { startPanelMirrorPage } from './start-panel';

const ITALIAN = { [MIRROR_TABLES.messages]: mirrorIt, [MIRROR_TABLES.statics]: mirrorStaticIt, [PANEL_TABLES.statics]: panelStaticIt };


export function startPanelDesktopPage(booted: BootedPage, doc: Document = document): () => void {
  const it = mergeCatalogues(PANEL_STATIC_TABLES.map((t) => ITALIAN[t])) ?? {};
  const cat = mergeCatalogues(PANEL_STATIC_TABLES.map((t) => booted.catalogues[t]));
  const texts = markupTexts(it, cat, PANEL_DESKTOP_TEXT_KEYS, PANEL_NOTE_KEY);
  return startPanelMirrorPage(booted, { layout: 'desktop', markup: { lang: pickStoredWhole(booted.input), texts } }, doc);
}
