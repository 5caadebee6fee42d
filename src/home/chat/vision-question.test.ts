/*
 * Pins the vision matcher with Italian, English, Spanish and French phrases. Case does not matter
 * in these rows, "cámara" and "camara" both match, and "cam" counts while "camping" does not, yet
 * "ammirare" does.
 */
import { describe, expect, it } from 'vitest';
import { isVisionQuestion } from './vision-question';

describe('vision question', () => {
  // The %j in the title prints each phrase quoted, so the empty and the blank row stay
  // distinguishable.
  it.each<[string, boolean]>([
    ['Cosa vedi?', true],
    ['cosa si VEDE dalla camera', true],
    ['guarda fuori', true],
    ['attiva la guardia', true],
    ['chi è inquadrato?', true],
    ['guarda la webcam', true],
    ['webcam', true],
    ['the CAM, please', true],
    ['cam', true],
    ['we went to camp', false],
    ['camping', false],
    ['what do you see', true],
    ['he sees me', true],
    ['SEE?', true],
    ['seed the garden', false],
    ['overseen', false],
    ['foresee', false],
    ['watch the door', true],
    ['la cámara', true],
    ['la camara', true],
    ['LA CÁMARA', true],
    ['la caméra', true],
    ['LA CAMÉRA', true],
    ['regarde', true],
    ['mira aquí', true],
    ['que voit-il', true],
    ['ammirare', true],
    ['che ore sono?', false],
    ['', false],
    ['   ', false],
  ])('%j → %s', (text, expected) => {
    expect(isVisionQuestion(text)).toBe(expected);
  });
});
