// The earthquake popup as the summary feed's features make it, nulls included.
import { describe, expect, it } from 'vitest';
import { createFormats } from './format';
import { quakePopup } from './quakes';

const fmt = createFormats((t) => t, () => 'it');
// Properties as the feed sends them; a fresh automatic event may carry a null magnitude.
const props = (mag: unknown) => ({ mag, place: '10 km SW of Somewhere, CA', time: Date.UTC(2026, 11, 28, 9, 5), url: 'https://earthquake.usgs.gov/earthquakes/eventpage/ci1' });

describe('earthquake popup', () => {
  it.each<[string, unknown, unknown, RegExp, RegExp]>([
    ['magnitude and depth', 2.37, 8.6, /<b>M 2\.4 · /, /profondità 9 km/],
    ['null magnitude', null, 8.6, /<b>magnitudo non nota · /, /profondità 9 km/],
    ['magnitude left out', undefined, 8.6, /<b>magnitudo non nota · /, /profondità 9 km/],
    ['depth left out', 4.1, undefined, /<b>M 4\.1 · /, /profondità non nota/],
    ['null depth', 4.1, null, /<b>M 4\.1 · /, /profondità non nota/],
  ])('%s', (_, mag, depth, head, line) => {
    const html = quakePopup(fmt, props(mag), depth);
    expect(html).toMatch(head);
    expect(html).toMatch(line);
    expect(html).not.toMatch(/NaN|M 0\.0/);
  });
});
