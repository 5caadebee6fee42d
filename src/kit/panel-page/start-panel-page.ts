// The skills and vision pages after their language block: their library, the device, the links
// on to the device's other panels, the language hand-over (kit pages only), then the library's
// list or grid. The kit skills pages also load the documents the Rariz knows and teach it more.
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { bindBack } from '../../runtime/back-link';
import { type OpenLibraryOptions, openConnectionsApps, openKitShared } from '../kit-page-library';
import { setPanelLinks } from '../panel-links';
import type { DocsUpload } from '../skills/docs-upload';

export interface PanelPageOptions {
  layout: 'phone' | 'desktop';
  /** The kit's page (kit library, hands the language over) or the owner's private one (connection library). */
  kind: 'kit' | 'private';
  view: 'skills' | 'vision';
  /** The library's language where the page leaves it its own choice. */
  libraryLang?: string;
}

/** The panels each kind links to, by link id. */
const PANELS = {
  kit: { camLink: 'kit-cameras' },
  private: { camLink: 'cameras', hubLink: 'connections' },
} as const;

const DOCS = { file: 'docFile', text: 'docText', name: 'docName', msg: 'uploadMsg', list: 'docsList' } as const;

function bindUploads(lib: DocsUpload, doc: Document): void {
  doc.getElementById('uploadBtn')?.addEventListener('click', () => void lib.uploadSkillDoc(DOCS.file, DOCS.name, DOCS.msg, DOCS.list));
  doc.getElementById('pasteBtn')?.addEventListener('click', () => void lib.uploadSkillText(DOCS.text, DOCS.name, DOCS.msg, DOCS.list));
}

export function startPanelPage(booted: BootedPage, opts: PanelPageOptions, doc: Document = document): void {
  bindBack(doc);
  const open: OpenLibraryOptions = { win: doc.defaultView ?? window };
  if (opts.libraryLang) open.lang = opts.libraryLang;
  const kit = opts.kind === 'kit' ? openKitShared(booted, open) : null;
  const lib = kit ?? openConnectionsApps(booted, open);
  const device = lib.getDeviceCtx();
  if (opts.kind === 'private') {
    const label = doc.getElementById('devlbl');
    if (label) label.textContent = device;
  }
  const suffix = opts.layout === 'phone' ? '-mobile' : '-web';
  setPanelLinks(doc, device, Object.fromEntries(Object.entries(PANELS[opts.kind]).map(([id, panel]) => [id, `${panel}${suffix}`])));
  if (opts.view === 'vision') {
    void lib.renderVision('cams');
    return;
  }
  lib.renderSkills('skills');
  if (kit) {
    void kit.loadDocsList(DOCS.list);
    bindUploads(kit, doc);
  }
}
