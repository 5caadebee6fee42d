// The credits and data notices under the map: each is a key of the view's table, so that it reads in
// the page language, unless it is a provider's own English wording, which stays as the provider wrote it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { D, NOAA_DISC } from './registry';

const TABLE = JSON.parse(readFileSync(join(__dirname, '..', 'i18n', 'mondo', 'it.json'), 'utf8')) as Record<string, string>;

/** Credits in the provider's own words: their attribution asks for them as written. */
const PROVIDERS_WORDING = new Set([
  'Data courtesy of the U.S. Geological Survey',
  'NOAA nowCOAST radar',
  'NOAA National Hurricane Center / Central Pacific Hurricane Center',
  'Launch Library 2, The Space Devs',
]);

describe('credits and notices of the layers', () => {
  it('are keys of the table, or the providers\u2019 own wording', () => {
    const shown = [...D.flatMap((d) => [d.credit, d.disc]), NOAA_DISC].filter((t): t is string => !!t);
    const untranslated = shown.filter((t) => !Object.hasOwn(TABLE, t) && !PROVIDERS_WORDING.has(t) && !/we acknowledge/.test(t));
    expect(untranslated).toEqual([]);
  });
});
