// The talking face's elements, found once, and the LED bar's segments made once.
import { FACE_DEFAULTS } from './face-constants';

/**
 * An element the page lacks comes back as null, so users of the parts must check. Call it once per
 * page, as each call appends another set of segments to the bar.
 */
export function faceParts(doc: Document) {
  const $ = (id: string) => doc.getElementById(id);
  const kitt = $('kittBar');
  const segs: HTMLElement[] = [];
  for (let i = 0; i < FACE_DEFAULTS.kittSegments; i++) {
    const s = doc.createElement('span');
    s.className = 'kseg';
    kitt?.appendChild(s);
    // Kept even without a bar, so segs has its full length.
    segs.push(s);
  }
  return {
    wrap: $('avwrap'),
    img: $('avatarImg') as HTMLImageElement | null,
    clip: $('mouthClip'),
    mouthImg: $('mouthImg') as HTMLImageElement | null,
    cavity: $('mouthCavity'),
    kitt,
    eyes: [$('eyeL'), $('eyeR')],
    segs,
  };
}

export type FaceParts = ReturnType<typeof faceParts>;
