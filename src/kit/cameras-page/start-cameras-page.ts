// What a cameras page does once its language block ran and its library loaded: the device label,
// the links to the other panels with the device, then the camera list. Four pages share it.
import { byId } from '../../runtime/dom';
import { bindBack } from '../../runtime/back-link';
import type { CameraList } from '../cameras/camera-list';
import type { KitRuntimeNames } from '../kit-runtime';
import { setPanelLinks } from '../panel-links';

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


export function startCamerasPage(lib: KitRuntimeNames & Pick<CameraList, 'renderCameras'>, opts: CamerasPageOptions, doc: Document = document): void {
  bindBack(doc);
  const device = lib.getDeviceCtx();
  const suffix = opts.layout === 'phone' ? '-mobile' : '-web';
  if (opts.kind === 'private') {
    const label = byId('devlbl', doc);
    if (label) label.textContent = device;
  }
  const links = Object.fromEntries(Object.entries(PANELS[opts.kind]).map(([id, panel]) => [id, `${panel}${suffix}`]));
  setPanelLinks(doc, device, links);
  void lib.renderCameras('cameras');
}
