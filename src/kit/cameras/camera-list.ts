// The camera list of a device with its add form (`renderCameras`, `addCamera`).
import { type CameraEntry, getCameras, postCamera, readCameras } from '../../rariz/cameras';
import { button } from '../../runtime/dom';
import { kitTextEl } from '../kit-text';
import { captureAddress } from './camera-address';
import { type CameraKit, fieldValue, input } from './camera-kit';

export interface CameraList {
  renderCameras(containerId: string): Promise<void>;
  addCamera(containerId: string): Promise<void>;
}

function row(kit: CameraKit, cam: CameraEntry): HTMLElement {
  const { doc, T } = kit;
  const item = doc.createElement('li');
  item.className = 'kit-cam';
  const name = doc.createElement('span');
  name.className = 'kit-cam-name';
  name.textContent = (cam.name || T('cam_default_name')) + (cam.default ? T('cam_default_suffix') : '');
  const tag = doc.createElement('span');
  tag.className = 'btag kit-cam-dev';
  tag.textContent = `${T('cam_ph_device')} ${cam.device}`;
  const url = doc.createElement('span');
  url.className = 'kit-cam-url';
  url.textContent = cam.url;
  item.append(name, tag, url);
  return item;
}

function addForm(kit: CameraKit, add: () => void): HTMLElement {
  const { doc, T } = kit;
  const form = doc.createElement('div');
  form.className = 'kit-cam-form';
  const dev = input(doc, 'cam_dev', T('cam_ph_device'));
  dev.value = kit.device();
  const url = input(doc, 'cam_url', T('cam_ph_url'), 'field kit-wide');
  url.value = kit.camDefaultUrl;
  form.append(
    input(doc, 'cam_name', T('cam_ph_name'), 'field kit-wide'),
    dev,
    input(doc, 'cam_ip', T('cam_ph_ip')),
    url,
    button('btn primary kit-wide', T('cam_add_btn'), { doc, onClick: add }),
    kitTextEl(doc, 'p', 'ds-muted kit-wide kit-hint', T('cam_hint_ip')),
  );
  return form;
}

/** `redrawGrid` draws the live grid again when the page holds one. */
export function makeCameraList(kit: CameraKit, redrawGrid: () => void): CameraList {
  const { doc, T } = kit;

  async function renderCameras(containerId: string): Promise<void> {
    const box = doc.getElementById(containerId);
    if (!box) return;
    const reply = await getCameras(kit.base(), kit.device());
    if (!reply.ok) {
      box.replaceChildren(kitTextEl(doc, 'p', 'ds-muted', T('cam_offline', { url: kit.base() })));
      return;
    }
    const cams = readCameras(reply.data);
    const list = cams.length ? doc.createElement('ul') : kitTextEl(doc, 'p', 'ds-muted', T('cam_empty'));
    if (cams.length) {
      list.className = 'ds-list kit-cams';
      list.append(...cams.map((cam) => row(kit, cam)));
    }
    box.replaceChildren(list, addForm(kit, () => void addCamera(containerId)));
  }

  async function addCamera(containerId: string): Promise<void> {
    const ip = fieldValue(doc, 'cam_ip');
    const url = ip ? captureAddress(ip) : fieldValue(doc, 'cam_url');
    if (!url) return;
    const device = fieldValue(doc, 'cam_dev', false) || kit.device();
    const name = fieldValue(doc, 'cam_name', false) || T('cam_default_name');
    const sent = await postCamera(kit.base(), { device, name, url });
    if (!sent.ok) return;
    await renderCameras(containerId);
    redrawGrid();
  }

  return { renderCameras, addCamera };
}
