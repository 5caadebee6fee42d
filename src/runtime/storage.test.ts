/*
 * Fixes what callers may rely on when values go to and from the browser's storage. A stored text
 * is parsed by the type of its default, and each named value has its own key in either
 * `localStorage` or `sessionStorage`. A family adds a member name to its key, so one name serves
 * many entries. Refused storage must not throw: reads give the defaults and writes report false.
 * The cases share the real storages, so they are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KEYS, parseStored, readStored, readStoredText, removeStored, STORED, writeStored, writeStoredText } from './storage';

describe('a stored text is read by its default’s type', () => {
  // The default sets the type to read and is also the answer when the text does not fit it. The
  // text "0" therefore gives 0 against the default 2, but false against the default true.
  it.each<[string, string | null, string | number | boolean | unknown[] | Record<string, unknown>, unknown]>([
    ['nothing stored', null, 'x', 'x'],
    ['text as written', ' it ', '', ' it '],
    ['empty text stays empty', '', 'x', ''],
    ['a number', '5', 2, 5],
    ['a decimal number', '1.5', 2, 1.5],
    ['zero is a number, not nothing', '0', 2, 0],
    ['a negative number', '-3', 2, -3],
    ['blank is no number', ' ', 2, 2],
    ['words are no number', 'five', 2, 2],
    ['infinity is no number', 'Infinity', 2, 2],
    ['"0" is off', '0', true, false],
    ['"1" is on', '1', false, true],
    ['"false" is off', 'false', true, false],
    ['any other word keeps the default', 'yes', true, true],
    ['an array', '[{"cls":"u"}]', [], [{ cls: 'u' }]],
    ['JSON that is no array', '{"cls":"u"}', [], []],
    ['text that is no JSON', '[{', [], []],
    ['an object', '{"area":"Lazio"}', {}, { area: 'Lazio' }],
    ['a list is no object', '[1]', {}, {}],
    ['null is no object', 'null', {}, {}],
    ['text is no object', '"Lazio"', {}, {}],
  ])('%s', (_name, raw, fallback, expected) => {
    expect(parseStored(raw, fallback)).toEqual(expected);
  });
});

describe('stored values', () => {
  afterEach(() => {
    // The stubs must go first: the fake `localStorage` has no `clear`, and `sessionStorage` may be
    // undefined.
    vi.unstubAllGlobals();
    localStorage.clear();
    sessionStorage.clear();
  });

  it('each value goes to its own storage, as the other pages read it', () => {
    writeStored('voiceEnabled', false);
    writeStored('avatarIdleMin', 0);
    writeStored('pane', 'mix');
    writeStored('chatLog', [{ cls: 'a', html: 'hi' }]);
    expect(localStorage.getItem('talmir_voice_enabled')).toBe('0');
    expect(localStorage.getItem('tal_avatar_idle_min')).toBe('0');
    expect(sessionStorage.getItem('tal_pane')).toBe('mix');
    expect(localStorage.getItem('tal_pane')).toBeNull();
    expect(sessionStorage.getItem(KEYS.chatLog)).toBe('[{"cls":"a","html":"hi"}]');
    // Both `voiceEnabled` and `avatarIdleMin` are stored as "0"; they come back as false and 0
    // because their defaults are a boolean and a number.
    expect([readStored('voiceEnabled'), readStored('avatarIdleMin'), readStored('pane')]).toEqual([false, 0, 'mix']);
    removeStored('pane');
    expect(readStored('pane')).toBe('');
  });

  it('refused storage reads as the defaults and ignores writes', () => {
    const refused = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    vi.stubGlobal('localStorage', { getItem: refused, setItem: refused, removeItem: refused });
    // Covers the other way storage can fail: no object at all, where even reaching for a method
    // throws. `chatLog` lives here, `voiceEnabled` in the refusing `localStorage`, and both must
    // read as their defaults.
    vi.stubGlobal('sessionStorage', undefined);
    expect(() => writeStored('brain', 'lite')).not.toThrow();
    expect(() => writeStored('face', 'mix')).not.toThrow();
    expect(() => removeStored('brain')).not.toThrow();
    expect([readStored('brain'), readStored('voiceEnabled'), readStored('avatarIdleMin'), readStored('chatLog')]).toEqual(['', true, 2, []]);
  });

  it('a value that cannot become text is not written', () => {
    const cycle: unknown[] = [];
    // An array that contains itself makes `JSON.stringify` throw, so there is no text to store.
    cycle.push(cycle);
    expect(() => writeStored('chatLog', cycle)).not.toThrow();
    expect(sessionStorage.getItem(KEYS.chatLog)).toBeNull();
  });
});

describe('key families and text as stored', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  it('no two names share a key, and no key starts with a family prefix', () => {
    const all = Object.values(STORED);
    const keys = all.map((v) => v.key);
    const prefixes = all.filter((v) => v.family).map((v) => v.key);
    expect(new Set(keys).size).toBe(keys.length);
    // A plain key that began with a family's prefix could equal the key of one of its members, and
    // the two would overwrite each other. Comparing with `p` keeps a family from being reported
    // against its own prefix.
    expect(all.filter((v) => prefixes.some((p) => v.key !== p && v.key.startsWith(p))).map((v) => v.key)).toEqual([]);
  });

  it('each member of a family has its own key, as the pages before stored it', () => {
    expect(writeStored('serviziEntries', [{ t: 'A' }], 'inpa')).toBe(true);
    writeStored('serviziTarget', { area: 'Lazio' }, 'inpa');
    writeStoredText('mondoOn', '0', 'eea');
    expect([localStorage.getItem('radar_man_inpa'), localStorage.getItem('radar_s2_inpa'), localStorage.getItem('mondo_on_eea')]).toEqual(['[{"t":"A"}]', '{"area":"Lazio"}', '0']);
    // The member `other` was never written, so it reads as the default list and not as the entries
    // of `inpa`.
    expect([readStored('serviziEntries', 'inpa'), readStored('serviziEntries', 'other'), readStored('serviziTarget', 'inpa')]).toEqual([[{ t: 'A' }], [], { area: 'Lazio' }]);
    removeStored('mondoOn', 'eea');
    expect(localStorage.getItem('mondo_on_eea')).toBeNull();
  });

  it('text as stored tells nothing from an empty text', () => {
    expect(readStoredText('lang')).toBeNull();
    localStorage.setItem('tal_lang', '');
    // Only the raw read tells the two cases apart: null before the key exists, an empty text once
    // it holds one.
    expect([readStoredText('lang'), readStored('lang')]).toEqual(['', '']);
  });

  it('a refused write says so', () => {
    const refused = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    // Reading works here and only changes are refused, as when the storage is full. The caller
    // learns of it from the false result, since no error reaches it.
    vi.stubGlobal('localStorage', { getItem: () => null, setItem: refused, removeItem: refused });
    expect([writeStored('serviziEntries', [], 'inpa'), writeStoredText('mondoTle', '{}'), writeStored('brain', 'x')]).toEqual([false, false, false]);
  });
});
