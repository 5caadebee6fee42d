// @vitest-environment node
// Texts the kit script puts into attribute values must not be able to close the attribute.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

const DIR = join(import.meta.dirname, 'i18n', 'kit');
const ATTRIBUTE_TEXT = /^(ph_|cam_ph_|vis_ph_|modal_ph_)|^vis_alt_offline$/;

it('keeps double quotes and markup out of every text placed into an attribute, in every language', () => {
  const bad: string[] = [];
  for (const file of readdirSync(DIR).filter((f) => f.endsWith('.json') && f !== 'settled.json')) {
    const texts = JSON.parse(readFileSync(join(DIR, file), 'utf8')) as Record<string, string>;
    for (const key of Object.keys(texts)) if (ATTRIBUTE_TEXT.test(key) && /["<>]/.test(texts[key]!)) bad.push(`${file} ${key}`);
  }
  expect(bad).toEqual([]);
});
