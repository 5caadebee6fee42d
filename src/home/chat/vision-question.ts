// Whether a question asks about what the camera sees: only then does it carry a picture.
const INSIDE_WORDS = ['camera', 'vedi', 'vede', 'guard', 'inquadr', 'watch', 'cámara', 'camara', 'caméra', 'regard', 'mira', 'voit'];

// No lookbehind: the older web views the phone app may bring reject it outright.
const NOT_WORD = '[^\\p{L}\\p{N}_]';
const WHOLE_SEE = new RegExp(`(?:^|${NOT_WORD})sees?(?=$|${NOT_WORD})`, 'u');
const CAM_ENDS_WORD = new RegExp(`cam(?=$|${NOT_WORD})`, 'u');

export function isVisionQuestion(text: string): boolean {
  const t = String(text ?? '')
    .normalize('NFC')
    .toLowerCase();
  if (INSIDE_WORDS.some((w) => t.includes(w))) return true;
  return CAM_ENDS_WORD.test(t) || WHOLE_SEE.test(t);
}
