// The camera list and the live grid under the names the kit library publishes for scripts outside
// the page. Both kit builds make them, each with its own options.
import { _enc, _esc } from '../kit-escape';
import type { KitTranslator } from '../kit-texts';
import { type CameraList, makeCameraList } from './camera-list';
import { addCameraStyle } from './camera-style';
import { type VisionGrid, makeVisionGrid } from './vision-grid';
import { type VisionModes, makeVisionModes } from './vision-modes';

export interface CameraGlobals extends CameraList, VisionGrid, Omit<VisionModes, 'stopAll'> {
  BRAIN_URL: string;
  _esc: (value: unknown) => string;
  _enc: (value: unknown) => string;
}

export interface CameraLibraryOptions {
  T: KitTranslator;
  device: () => string;
  camDefaultUrl: string;
  gridAddForm: boolean;
}

/** Makes the names; draws nothing until a page calls an entry point. */
export function makeCameraLibrary(win: Window, opts: CameraLibraryOptions): CameraGlobals {
  const doc = win.document;
  // The page's origin: the camera and vision requests reach the Rariz that served the page.
  const BRAIN_URL = win.location.origin;
  const kit = { ...opts, base: () => BRAIN_URL, doc };
  const modes = makeVisionModes(kit);
  const grid = makeVisionGrid(kit, modes);
  const styled = <A extends unknown[]>(draw: (...args: A) => Promise<void>) => (...args: A) => {
    addCameraStyle(doc);
    return draw(...args);
  };
  const list = makeCameraList(kit, () => {
    if (doc.getElementById('cams')) void grid.renderVision('cams');
  });
  return {
    BRAIN_URL,
    renderCameras: styled(list.renderCameras),
    addCamera: list.addCamera,
    _visTimers: modes._visTimers,
    renderVision: styled(grid.renderVision),
    addVisionCamera: grid.addVisionCamera,
    _visStop: modes._visStop,
    _visDot: modes._visDot,
    visSnap: modes.visSnap,
    visLive: modes.visLive,
    visAI: grid.visAI,
    _esc,
    _enc,
  };
}
