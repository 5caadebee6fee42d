/*
 * Runs texts and language codes through the framing function and compares the exact string
 * returned: a nutrient fragment in any case leaves the text untouched whatever the language, while
 * other texts gain the Italian prefix for "it" alone and the English one otherwise.
 */
import { describe, expect, it } from 'vitest';
import { incornicia } from './calorie-frame';

describe('incornicia frames a bare food name and leaves nutrient questions as typed', () => {
  it.each([
    ['calorie della banana', 'it', 'calorie della banana'],
    ['Protein in eggs', 'en', 'Protein in eggs'],
    ['KCAL pane', 'it', 'KCAL pane'],
    ['spaghetti alla carbonara', 'it', 'spaghetti alla carbonara'], // "carb" inside a longer word
    ['Zuccheri nel miele', 'de', 'Zuccheri nel miele'],
    ['mela', 'it', 'valori nutrizionali di mela'],
    ['Apfel', 'de', 'nutrition facts of Apfel'],
    ['mela', 'it-IT', 'nutrition facts of mela'], // only exactly "it" is framed in Italian
    ['mela', 'xx', 'nutrition facts of mela'],
    ['pomodoro', 'en', 'nutrition facts of pomodoro'],
  ])('%j in %s → %j', (text, lang, sent) => {
    expect(incornicia(text, lang)).toBe(sent);
  });
});
