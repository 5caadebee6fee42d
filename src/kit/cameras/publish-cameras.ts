// Publishes the camera list and the live grid under their page-wide names, for the panels'
// scripts and for the phone app. Both kit builds publish them, each with its own options.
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

/** Defines the names; draws nothing until a page calls an entry point. */
export function publishCameraLibrary(win: Window & Partial<CameraGlobals>, opts: CameraLibraryOptions): void {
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
  Object.assign(win, {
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
  } satisfies CameraGlobals);
}
