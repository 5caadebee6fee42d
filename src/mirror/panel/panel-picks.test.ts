// The panel pages' language picks, through their descriptors, from what page storage and the
// browser hold: the phone page keeps a stored code it can normalise and falls back to English;
// the desktop pages read the older key behind an empty `tal_lang` and fall back to Italian.
import { afterEach, describe, expect, it } from 'vitest';
import { PANEL_PHONE_PAGE, panelDesktopPage } from './descriptors';

/**
 * A key left out and a key holding '' are different cases: the first is never written to storage,
 * the second is stored as an empty string. The desktop picks depend on that difference.
 */
interface Seen {
  tal?: string;
  tq?: string;
  browser: string;
}

function pickWith(pick: () => string, seen: Seen): string {
  localStorage.clear();
  if (seen.tal !== undefined) localStorage.setItem('tal_lang', seen.tal);
  if (seen.tq !== undefined) localStorage.setItem('tq_lang', seen.tq);
  // `configurable` lets the next case define the property again; without it the second call would
  // throw. `afterEach` does not undo this value, so every case must state its own browser
  // language.
  Object.defineProperty(navigator, 'language', { value: seen.browser, configurable: true });
  return pick();
}

afterEach(() => localStorage.clear());

describe('phone pick', () => {
  // Each row gives what is stored, the browser's language and the expected pick. A stored code is
  // repaired first (`zh_tw` → `zh-TW`); one that is still unknown, such as `xx`, gives way to the
  // browser. `fil` guards against cutting a tag to two letters, which would yield Finnish.
  it.each<[string, Seen, string]>([
    ['stored mixed-case Brazilian', { tal: 'PT-br', browser: 'de-DE' }, 'pt-BR'],
    ['stored with an underscore', { tal: 'zh_tw', browser: 'de-DE' }, 'zh-TW'],
    ['stored pt_BR', { tal: 'pt_BR', browser: 'de-DE' }, 'pt-BR'],
    ['stored EN', { tal: 'EN', browser: 'de-DE' }, 'en'],
    ['stored outside the list: the browser decides', { tal: 'xx', browser: 'de-DE' }, 'de'],
    ['nothing stored, browser zh-CN', { browser: 'zh-CN' }, 'zh'],
    ['nothing stored, browser he-IL (outside the list)', { browser: 'he-IL' }, 'en'],
    ['nothing stored, browser zh-Hant', { browser: 'zh-Hant' }, 'zh-TW'],
    ['Filipino stays Filipino, not Finnish', { browser: 'fil-PH' }, 'fil'],
    ['Filipino without a region', { browser: 'fil' }, 'fil'],
  ])('%s', (_, seen, want) => {
    expect(pickWith(PANEL_PHONE_PAGE.pick, seen)).toBe(want);
  });

  it('writes nothing back', () => {
    pickWith(PANEL_PHONE_PAGE.pick, { browser: 'fr-FR' });
    expect(localStorage.getItem('tal_lang')).toBeNull();
  });
});

describe('desktop pick', () => {
  const page = panelDesktopPage('neuro-mirror-web');
  // Empty and unknown differ here. An empty `tal_lang` lets `tq_lang` through, giving `de`; `xx`
  // is not empty, so `tq_lang` is never consulted and the browser's `fr-FR` gives `fr`.
  it.each<[string, Seen, string]>([
    ['tq_lang alone', { tq: 'zh-TW', browser: 'de-DE' }, 'zh-TW'],
    ['tq_lang behind an empty tal_lang', { tal: '', tq: 'de', browser: 'fr-FR' }, 'de'],
    ['an unknown tal_lang hides tq_lang', { tal: 'xx', tq: 'de', browser: 'fr-FR' }, 'fr'],
    ['browser pt-BR', { browser: 'pt-BR' }, 'pt-BR'],
    ['browser zh-Hant-TW: the region part is "HANT"', { browser: 'zh-Hant-TW' }, 'zh'],
    ['browser outside the list', { browser: 'he-IL' }, 'it'],
    ['stored Arabic', { tal: 'ar', browser: 'en-US' }, 'ar'],
  ])('%s', (_, seen, want) => {
    expect(pickWith(page.pick, seen)).toBe(want);
  });
});
