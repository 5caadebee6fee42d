// @vitest-environment node
// The banner's catalogues are bundled, never fetched (there is no network when it shows), so
// every language must be there in full, Italian and English settled.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tableProblems } from '../../../scripts/i18n-rules.mjs';
import { LANGS } from '../langs';
import { STR_KEYS } from './texts';

const DIR = join(import.meta.dirname, '..', 'i18n', 'offline-banner');
const files: Record<string, Record<string, string>> = Object.fromEntries(
  readdirSync(DIR)
    .filter((f) => f.endsWith('.json'))
    .map((f) => [f, JSON.parse(readFileSync(join(DIR, f), 'utf8'))]),
);

describe('offline banner catalogues', () => {
  it('keep the rules of every catalogue, with Italian and English as settled', () => {
    expect(files['settled.json']).toBeDefined();
    expect(tableProblems(files, LANGS)).toEqual([]);
  });

  it('exist for all 46 languages, each with all four texts filled', () => {
    const missing = LANGS.flatMap((lang) => STR_KEYS.filter((k) => !files[`${lang}.json`]?.[k]).map((k) => `${lang}:${k}`));
    expect(missing).toEqual([]);
  });
});
