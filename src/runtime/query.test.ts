import { describe, expect, it } from 'vitest';
import { pageQuery, queryParam } from './query';

describe('queryParam', () => {
  it.each<[string, string, string | null]>([
    ['?device=7', 'device', '7'],
    ['device=7', 'device', '7'], // without the question mark, as some callers hold it
    ['?device=', 'device', ''], // present but empty: the caller decides what empty means
    ['', 'device', null],
    ['?ask=che+ore+sono%3F', 'ask', 'che ore sono?'],
    ['?ask=%E0%A4', 'ask', '\uFFFD'], // broken percent-encoding does not throw
    ['?lang=en&lang=de', 'lang', 'en'], // the first one counts
  ])('%s → %s = %j', (search, name, expected) => {
    expect(queryParam(name, search)).toBe(expected);
  });

  it('reads the page address when given none', () => {
    history.replaceState(null, '', '?avatar=off');
    expect(queryParam('avatar')).toBe('off');
    expect(pageQuery().get('avatar')).toBe('off');
    history.replaceState(null, '', location.pathname);
  });
});
