// The live camera grid (`renderVision`, `addVisionCamera`, `visAI`): one card per camera, each
// starting in snapshot mode, with the Rariz's description under the card whose button asked.
import { type CameraEntry, getCameras, getVision, postCamera, readCameras, type VisionReply } from '../../rariz/cameras';
import { button } from '../../runtime/dom';
import { _enc } from '../kit-escape';
import { kitTextEl } from '../kit-text';
import { captureAddress } from './camera-address';
import { type CameraKit, fieldValue, input, VISION_SETTINGS } from './camera-kit';
import type { VisionModes } from './vision-modes';

/**
 * The number visAI takes is the card's position in the list last drawn, the same one that ends the
 * ids of its picture, dot and description.
 */
export interface VisionGrid {
  renderVision(containerId: string): Promise<void>;
  addVisionCamera(containerId: string): Promise<void>;
  visAI(i: number): Promise<void>;
}

/** The text a description shows: the first field there is, else the reply itself, cut to length. */
export function descriptionOf(reply: unknown): string {
  // A reply that is not an object has no fields to offer, so it is shown as JSON: the string ok
  // comes out with its quotes.
  const fields = reply && typeof reply === 'object' ? (reply as VisionReply) : {};
  // Empty text, null and false are passed over, but 0 counts as an answer. With analisi empty and
  // analysis "a cat" the result is "a cat"; with analisi 0 it is "0".
  const text = [fields.analisi, fields.analysis, fields.detail].find((v) => v !== undefined && v !== null && v !== '' && v !== false);
  const shown = text === undefined ? JSON.stringify(reply) : typeof text === 'string' ? text : JSON.stringify(text);
  return shown.slice(0, VISION_SETTINGS.descriptionChars);
}

export function makeVisionGrid(kit: CameraKit, modes: VisionModes): VisionGrid {
  const { doc, T } = kit;

  // The index ties the card to the code that changes it later: the modes look up vimg and vdot by
  // id, and visAI looks up vai. A changed prefix here must change there too.
  function card(cam: CameraEntry, i: number): HTMLElement {
    const box = doc.createElement('article');
    box.className = 'card kit-vcard';
    const img = doc.createElement('img');
    img.id = `vimg${i}`;
    img.className = 'kit-vimg';
    img.alt = T('vis_alt_offline');
    const head = doc.createElement('div');
    head.className = 'kit-vhead';
    const dot = doc.createElement('span');
    dot.id = `vdot${i}`;
    dot.className = 'dot off';
    dot.setAttribute('aria-hidden', 'true');
    const name = doc.createElement('span');
    name.className = 'kit-vname';
    name.textContent = cam.name || T('cam_default_name');
    const dev = doc.createElement('span');
    dev.className = 'kit-vdev';
    dev.textContent = `${T('vis_device')} ${cam.device}`;
    head.append(dot, name, dev);
    // The address rides on the buttons as data, percent-encoded; it is only ever a picture's source.
    const address = _enc(cam.url);
    // The handler reads the address at the click, so it can name the button inside its own
    // initialiser, and the data set below is there by then.
    const live = button('btn', T('vis_live'), { doc, onClick: () => modes.visLive(i, live.dataset.url ?? '') });
    const snap = button('btn', T('vis_snapshot'), { doc, onClick: () => modes.visSnap(i, snap.dataset.url ?? '') });
    live.dataset.url = address;
    snap.dataset.url = address;
    const ask = button('btn primary', T('vis_analyze'), { doc, onClick: () => void visAI(i) });
    const actions = doc.createElement('div');
    actions.className = 'kit-vbtns';
    actions.append(live, snap, ask);
    const out = doc.createElement('p');
    out.id = `vai${i}`;
    out.className = 'kit-vai';
    // A screen reader announces the busy text and then the answer, as visAI replaces the content
    // of this paragraph.
    out.setAttribute('aria-live', 'polite');
    box.append(img, head, actions, out);
    return box;
  }

  function addForm(containerId: string): HTMLElement {
    const form = doc.createElement('div');
    form.className = 'kit-vadd';
    form.append(
      input(doc, 'vcam_name', T('vis_ph_name')),
      input(doc, 'vcam_ip', T('vis_ph_ip')),
      button('btn primary', T('vis_add_btn'), { doc, onClick: () => void addVisionCamera(containerId) }),
    );
    return form;
  }

  function spanning(text: string): HTMLElement {
    return kitTextEl(doc, 'p', 'ds-muted kit-span', text);
  }

  async function renderVision(containerId: string): Promise<void> {
    const box = doc.getElementById(containerId);
    if (!box) return;
    box.classList.add('kit-vgrid');
    // Must come before the cards are replaced: a running refresh holds its picture element and
    // would go on fetching for a card no longer on the page.
    modes.stopAll();
    box.replaceChildren(spanning(T('vis_loading')));
    const reply = await getCameras(kit.base(), kit.device());
    if (!reply.ok) {
      box.replaceChildren(spanning(T('vis_offline', { url: kit.base() })));
      return;
    }
    const cams = readCameras(reply.data);
    const form = kit.gridAddForm ? [addForm(containerId)] : [];
    // An empty list still gets the add form, if the kit has one, so a first camera can be entered;
    // the offline message above comes without it.
    if (!cams.length) {
      box.replaceChildren(spanning(T('vis_empty')), ...form);
      return;
    }
    box.replaceChildren(...cams.map(card), ...form);
    // The cards must already be in the document, because visSnap finds the picture by id and gives
    // up when there is none.
    cams.forEach((cam, i) => {
      modes.visSnap(i, cam.url);
    });
  }

  async function addVisionCamera(containerId: string): Promise<void> {
    const ip = fieldValue(doc, 'vcam_ip');
    if (!ip) return;
    const name = fieldValue(doc, 'vcam_name', false) || T('cam_default_name');
    const sent = await postCamera(kit.base(), { device: kit.device(), name, url: captureAddress(ip) });
    // A failed post leaves the grid and the typed values as they are. Success redraws the whole
    // grid, so live cards go back to snapshots.
    if (sent.ok) await renderVision(containerId);
  }

  // The index just picks the paragraph for the answer; the request carries the base address alone.
  // The paragraph is found before the wait, so if the grid is redrawn meanwhile, a late answer
  // goes to the old element and not under another camera.
  async function visAI(i: number): Promise<void> {
    const out = doc.getElementById(`vai${i}`);
    if (!out) return;
    out.textContent = T('vis_ai_busy');
    const reply = await getVision(kit.base());
    out.textContent = reply.ok ? descriptionOf(reply.data) : T('vis_ai_unavail');
  }

  return { renderVision, addVisionCamera, visAI };
}
