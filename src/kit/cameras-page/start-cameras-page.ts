// What a cameras page does once its language block ran and its library loaded: the device label,
// the links to the other panels with the device, then the camera list. Four pages share it.
import { byId } from '../../runtime/dom';
import type { KitLibrary } from '../kit-library';

export interface CamerasPageOptions {
  layout: 'phone' | 'desktop';
  /** The owner's private pages (connection library) or the kit's (kit library). */
  kind: 'private' | 'kit';
}

/** The panels each page links to, by link id. */
const PANELS = {
  private: { skLink: 'skills', hubLink: 'connections' },
  kit: { visLink: 'kit-vision', skLink: 'kit-skills' },
} as const;

/** Back in the history when there is one, else the phone home. */
export function bindBack(doc: Document, id = 'backLink'): void {
  const back = byId<HTMLAnchorElement>(id, doc);
  back?.addEventListener('click', (e) => {
    if (doc.defaultView && doc.defaultView.history.length > 1) {
      e.preventDefault();
      doc.defaultView.history.back();
    }
  });
}

export function startCamerasPage(lib: KitLibrary | null, opts: CamerasPageOptions, doc: Document = document): void {
  bindBack(doc);
  if (!lib) return;
  const device = lib.getDeviceCtx();
  const suffix = opts.layout === 'phone' ? '-mobile' : '-web';
  if (opts.kind === 'private') {
    const label = byId('devlbl', doc);
    if (label) label.textContent = device;
  }
  for (const [id, panel] of Object.entries(PANELS[opts.kind])) {
    const a = byId<HTMLAnchorElement>(id, doc);
    if (a) a.href = `${panel}${suffix}.html?device=${encodeURIComponent(device)}`;
  }
  void lib.renderCameras?.('cameras');
}
