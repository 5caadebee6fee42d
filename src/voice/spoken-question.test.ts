/*
 * Covers the two decisions around a spoken question: whether its words call for a camera still,
 * and which field of the reply becomes the answer.
 */
import { describe, expect, it } from 'vitest';
import { answerOf } from './spoken-question';
import { asksAboutSight } from './vision-words';

describe('questions about what the camera sees', () => {
  // "camping" and "seeing" guard against matching on a mere beginning such as "cam" or "see".
  it.each([
    ['cosa vedi?', true],
    ['can you see me', true],
    ['what it sees now', true],
    ['I am seeing things', false],
    ['ammirare il panorama', true],
    ['guarda la porta', true],
    ['la inquadratura', true],
    ['the webcam please', true],
    ['camping tonight', false],
    ['¿qué ves en la cámara?', true],
    ['que voit la caméra', true],
    ['watching the door', true],
    ['che ore sono', false],
  ])('%j: %s', (text, expected) => {
    expect(asksAboutSight(text)).toBe(expected);
  });
});

describe('the answer of a reply', () => {
  // An empty string or a number falls through to the next field; null makes the caller use its
  // error text.
  it.each([
    [{ answer: 'a', reply: 'b' }, 'a'],
    [{ answer: '', reply: 'b', risposta: 'c' }, 'b'],
    [{ risposta: 'c' }, 'c'],
    [{ answer: 7, risposta: 'c' }, 'c'],
    [{ error: 'boom' }, null],
    [[], null],
    [null, null],
  ])('%j gives %j', (reply, expected) => {
    expect(answerOf(reply)).toBe(expected);
  });
});
