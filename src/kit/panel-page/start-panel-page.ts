// The skills and vision pages after their language block: their library, the device, the links
// on to the device's other panels, the language hand-over (kit pages only), then the library's
// list or grid. The kit skills pages also load the documents the Rariz knows and teach it more.
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { loadScript } from '../../runtime/load-script';
import { bindBack } from '../../runtime/back-link';
import { handKitCatalogue } from '../kit-catalogue-handoff';
import { SENSOR_CATEGORIES_TABLE } from '../../runtime/sensor-categories';
import { handOverPageLang, type KitLibrary, kitLibrary } from '../kit-library';
import { setPanelLinks } from '../panel-links';
import type { DocsUpload } from '../skills/docs-upload';
import type { SkillsList } from '../skills/skills-list';

export interface PanelPageOptions {
  layout: 'phone' | 'desktop';
  /** The kit's page (kit library, hands the language over) or the owner's private one (connection library). */
  kind: 'kit' | 'private';
  view: 'skills' | 'vision';
}

/** The names these pages call, as the libraries published them. */
type PanelLibrary = KitLibrary & Partial<SkillsList & DocsUpload & { renderVision(containerId: string): unknown }>;

const LIBRARY = { kit: 'kit-shared.js', private: 'connections-apps.js' } as const;

/** The panels each kind links to, by link id. */
const PANELS = {
  kit: { camLink: 'kit-cameras' },
  private: { camLink: 'cameras', hubLink: 'connections' },
} as const;

const DOCS = { file: 'docFile', text: 'docText', name: 'docName', msg: 'uploadMsg', list: 'docsList' } as const;

function bindUploads(lib: PanelLibrary, doc: Document): void {
  doc.getElementById('uploadBtn')?.addEventListener('click', () => void lib.uploadSkillDoc?.(DOCS.file, DOCS.name, DOCS.msg, DOCS.list));
  doc.getElementById('pasteBtn')?.addEventListener('click', () => void lib.uploadSkillText?.(DOCS.text, DOCS.name, DOCS.msg, DOCS.list));
}

export async function startPanelPage({ lang, catalogues }: BootedPage, opts: PanelPageOptions, doc: Document = document): Promise<void> {
  const win = doc.defaultView ?? globalThis;
  bindBack(doc);
  if (catalogues.kit) handKitCatalogue(lang, catalogues.kit);
  if (catalogues.conn) handKitCatalogue(lang, catalogues.conn);
  const categories = catalogues[SENSOR_CATEGORIES_TABLE];
  if (categories) handKitCatalogue(lang, categories);
  // A page may carry its library ahead of its own script (the private phone skills page does).
  if (!kitLibrary(win)) await loadScript(LIBRARY[opts.kind], doc);
  const lib = kitLibrary(win) as PanelLibrary | null;
  if (!lib) return;
  const device = lib.getDeviceCtx();
  if (opts.kind === 'private') {
    const label = doc.getElementById('devlbl');
    if (label) label.textContent = device;
  }
  const suffix = opts.layout === 'phone' ? '-mobile' : '-web';
  setPanelLinks(doc, device, Object.fromEntries(Object.entries(PANELS[opts.kind]).map(([id, panel]) => [id, `${panel}${suffix}`])));
  if (opts.kind === 'kit') handOverPageLang(win);
  if (opts.view === 'vision') {
    void lib.renderVision?.('cams');
    return;
  }
  lib.renderSkills?.('skills');
  if (opts.kind === 'kit') {
    void lib.loadDocsList?.(DOCS.list);
    bindUploads(lib, doc);
  }
}
