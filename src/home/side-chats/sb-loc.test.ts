/*
 * Runs sbLoc against a small table passed as its third argument, so the cases do not depend on the
 * shipped translations. A row gives a department, a page language and the name and description
 * expected, and one shared body compares the result.
 */
import { describe, expect, it } from 'vitest';
import { sbLoc } from './sb-loc';

/**
 * The blank French description tells a translation that is empty apart from a row that is missing.
 */
const table = { vendite: { en: ['Sales', 'Offers'], fr: ['Ventes', ''] } };
const sales = { ruolo_id: 'vendite', nome: 'Vendite', descrizione: 'Offerte' };
const own = { ruolo_id: 'serra', nome: 'Serra', descrizione: 'Piante' };

describe('sbLoc', () => {
  it.each([
    ['Italian keeps the Rariz words', sales, 'it', { nome: 'Vendite', descrizione: 'Offerte' }],
    ['no language counts as Italian', sales, '', { nome: 'Vendite', descrizione: 'Offerte' }],
    ['a translated department', sales, 'en', { nome: 'Sales', descrizione: 'Offers' }],
    ['an empty translated description stays empty', sales, 'fr', { nome: 'Ventes', descrizione: '' }],
    ['a language without a row', sales, 'de', { nome: 'Vendite', descrizione: 'Offerte' }],
    ['an owner department has no row', own, 'en', { nome: 'Serra', descrizione: 'Piante' }],
    ['an id that names an object member', { ...own, ruolo_id: 'constructor' }, 'en', { nome: 'Serra', descrizione: 'Piante' }],
  ])('%s', (_what, d, lang, want) => {
    expect(sbLoc(d, lang, table)).toEqual(want);
  });
});
