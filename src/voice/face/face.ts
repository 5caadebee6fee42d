// The talking face drawn from one photograph: laid over the screen, a mouth slice of the same
// photograph that drops over a dark cavity (or, on the owner's picture, the LED bar), eyelids that
// blink, and a body that breathes, leans, tilts and sways. One frame loop follows the wanted
// opening; every speech only writes that target.
import type { AvatarConfig } from '../../rariz/avatar';
import { avatarImageUrl } from '../../rariz/avatar';
import { whileShown } from '../../runtime/while-shown';
import { startBlinking } from './face-blink';
import { CAT_PICTURE, defaultConfig, FACE_DEFAULTS } from './face-constants';
import { createFaceLayout } from './face-layout';
import { startFaceMotion } from './face-motion';
import { faceParts } from './face-parts';
import { VIS_OPEN, visemiPerParola } from './visemes';

export interface FaceOptions {
  doc?: Document;
  /** Whether the screensaver covers the face: it then stands still and does not blink. */
  saverOn: () => boolean;
  /** Whether speech sounds. */
  speaking: () => boolean;
  random?: () => number;
}

export interface Face {
  /** The current settings; the page lays the Rariz's over them and calls `applyCfg`. */
  cfg: Required<AvatarConfig>;
  applyCfg(): void;
  /** The wanted opening; a new target also ends the visemes of a word under way. */
  setTarget(open: number): void;
  /** The text the system voice speaks, for its word timing. */
  speakText: string;
  animWord(start: number, end: number): void;
  stop(): void;
}

export function mountFace(opts: FaceOptions): Face {
  const doc = opts.doc ?? document;
  const win = doc.defaultView ?? window;
  const random = opts.random ?? Math.random;
  const parts = faceParts(doc);
  const { img, mouthImg, eyes } = parts;
  let visemeTimer: ReturnType<typeof setInterval> | undefined;

  const custom = () => face.cfg.mode === 'custom';
  const { layout, start: startLayout } = createFaceLayout(win, parts, () => face.cfg);
  const motion = startFaceMotion({ doc, win, parts, custom, saverOn: opts.saverOn, speaking: opts.speaking });

  const stopVisemes = () => {
    clearInterval(visemeTimer);
    visemeTimer = undefined;
  };

  const face: Face = {
    cfg: defaultConfig(),
    speakText: '',
    applyCfg() {
      if (!img) return;
      const src = custom() ? avatarImageUrl(Date.now()) : CAT_PICTURE;
      img.src = src;
      if (mouthImg) mouthImg.src = src;
      for (const lid of eyes) {
        const i = lid?.querySelector('img');
        if (i) i.src = src;
      }
      motion.resetKitt();
      if (img.complete) layout();
    },
    setTarget(open) {
      stopVisemes();
      motion.setTarget(open);
    },
    animWord(start, end) {
      const vis = visemiPerParola(face.speakText.slice(start, end));
      stopVisemes();
      let i = 0;
      motion.setTarget(VIS_OPEN[vis[0]!]);
      visemeTimer = setInterval(() => {
        i += 1;
        if (i < vis.length) motion.setTarget(VIS_OPEN[vis[i]!]);
        else {
          motion.setTarget(0);
          stopVisemes();
        }
      }, FACE_DEFAULTS.visemeMs);
    },
    stop() {
      motion.stop();
      stopBlinking();
      stopLayout();
      stopVisemes();
    },
  };

  const stopLayout = startLayout();
  // The eyelids' timer sleeps with the page, as the motion does.
  const stopBlinking = whileShown(doc, () => startBlinking({ doc, random, custom, saverOn: opts.saverOn }));
  return face;
}
