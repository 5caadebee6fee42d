// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { LANGS } from '../src/runtime/langs';
import { RTL_LANGS } from '../src/runtime/langs';
import { checkTree, coverage, duplicateKeys, leadingSign, RTL, readLangs, registerPattern, registerSlip, tableProblems, textProblems } from './i18n-rules.mjs';

/**
 * Taken from this module's own URL, so the tree test reads the same repository whatever folder the
 * run starts in.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('one text against its Italian source', () => {
  // Columns: title, Italian source, translation, whether the table allows markup, and the problems
  // in the order they are reported. A renamed placeholder costs two: {name} is found 0 times
  // against 1, and {nome} once against 0. With the flag off, bare tags pass when the Italian
  // itself uses them; with it on, <code> passes although the Italian has no tag, while an
  // attribute is still refused.
  it.each<[string, string, string, boolean, string[]]>([
    ['same placeholders', 'Rariz di {}', "{}'s Rariz", false, []],
    ['placeholder lost', '{} fa', 'ago', false, ['placeholder {} 0 time(s), Italian has 1']],
    ['placeholder doubled', '{n} su {ip}', '{n} {n} at {ip}', false, ['placeholder {n} 2 time(s), Italian has 1']],
    ['placeholder renamed', 'Connetti con {name}', 'Connect with {nome}', false, ['placeholder {name} 0 time(s), Italian has 1', 'placeholder {nome} 1 time(s), Italian has 0']],
    ['leading emoji kept', '🧠 domanda al Rariz', '🧠 question to the Rariz', false, []],
    ['leading emoji lost', '⏳ Il Rariz di {} sta rispondendo…', "{}'s Rariz is answering… ⏳", false, ['does not begin with "⏳" as the Italian does']],
    ['leading sign lost', '● da connettere', 'to connect', false, ['does not begin with "●" as the Italian does']],
    ['Rariz translated away', 'Rariz offline', 'Assistant offline', false, ['lost the name Rariz']],
    ['RARIZ in capitals kept', 'RISPONDI|AL RARIZ', 'ANSWER|THE RARIZ', false, []],
    ['markup where the Italian has none', 'Notifiche', '<b>Notifications</b>', false, ['has markup characters (< or >), the Italian has none']],
    ['a stray sign counts too', 'Più di 3', '> 3', false, ['has markup characters (< or >), the Italian has none']],
    ['the Italian’s own tags', 'Inserisci <b>ciò</b>', 'Enter <b>what</b>', false, []],
    ['the Italian’s tags lost', 'Inserisci <b>ciò</b> e <i>poi</i>', 'Enter what and then', false, ['lost the tag <b> of the Italian', 'lost the tag <i> of the Italian']],
    ['a tag the Italian does not use', 'Inserisci <b>ciò</b>', 'Enter <b>what</b> <img src=x>', false, ['has markup characters outside bare tags']],
    ['a new bare tag', 'Inserisci <b>ciò</b>', 'Enter <b>what</b> <script>x</script>', false, ['tag <script> is not allowed here']],
    ['a markup table allows simple tags', 'Testo', 'Text <code>x</code>', true, []],
    ['but not attributes', 'Testo', '<b onclick="x">Text</b>', true, ['has markup characters outside bare tags']],
    ['empty stays empty when there is nothing to keep', 'Notifiche', '', false, []],
  ])('%s', (_, italian, text, markup, want) => {
    // The whole list is compared, so an additional message or a changed order fails the row as
    // well. Neither rtl nor settled is passed, which makes these rows depend on what textProblems
    // does without them.
    expect(textProblems(italian, text, { markup })).toEqual(want);
  });

  // Italian, translation, right to left, settled row, problems
  it.each<[string, string, string, boolean, boolean, string[]]>([
    ['a back link mirrored right to left', '← Indietro', '→ رجوع', true, false, []],
    ['a back link kept as the Italian right to left', '← Indietro', '← رجوع', true, false, ['does not begin with "→" as the Italian does (mirrored)', 'arrows "←", the Italian\'s mirrored are "→"']],
    ['a back link mirrored left to right', '← Indietro', '→ Zurück', false, false, ['does not begin with "←" as the Italian does']],
    ['an inner arrow kept', 'percorso da → a', 'المسار من → إلى', true, false, ['arrows "→", the Italian\'s mirrored are "←"']],
    ['a trailing arrow mirrored', 'Apri →', 'افتح ←', true, false, []],
    ['arrows mirrored in their order', '← A → B', '→ أ ← ب', true, false, []],
    ['a unit isolated right to left', 'Temperatura (°C)', 'دما (\u2066°C\u2069)', true, false, []],
    ['a unit drawn backwards right to left', 'Temperatura (°C)', 'دما (°C)', true, false, ['a degree sign outside a left-to-right isolate (U+2066 … U+2069)']],
    ['an arrow dropped', 'voce → testo', 'صوت إلى نص', true, false, ['arrows "", the Italian\'s mirrored are "←"']],
    ['a sentence left as the Italian', 'Apri il file adesso', 'Apri il file adesso', false, false, ['left as the Italian: translate it, or settle the row']],
    ['a settled sentence', '"spiega questo progetto"', '"spiega questo progetto"', false, true, []],
    ['two words may stay', 'Token bot', 'Token bot', false, false, []],
    ['names side by side are no sentence', 'Mac · PC Windows · Linux/Raspberry', 'Mac · PC Windows · Linux/Raspberry', false, false, []],
    ['a name after a title', 'TALMIR — NeuroCognitive Mirror', 'TALMIR — NeuroCognitive Mirror', false, false, []],
    ['a sentence after the name still counts', 'TALMIR · in locale sul tuo Mac', 'TALMIR · in locale sul tuo Mac', false, false, ['left as the Italian: translate it, or settle the row']],
  ])('%s', (_, italian, text, rtl, settled, want) => {
    // Right to left, the arrows are compared as a mirrored sequence: '← A → B' has ← →, so the
    // translation must hold → ←, in that order. An arrow that opens the text is checked twice,
    // which is why '← رجوع' yields two messages. The rows on text left as the Italian mark the
    // limit: 'Token bot' with two words may stay, 'Apri il file adesso' with four may not unless
    // the row is settled.
    expect(textProblems(italian, text, { rtl, settled })).toEqual(want);
  });

  it('knows the right-to-left languages the screens know', () => {
    // The checker and the screens each export a list of these languages, and a language present in
    // one and absent from the other fails here. Both are spread into new arrays because sort works
    // in place and would reorder a shared list; the order itself does not matter.
    expect([...RTL].sort()).toEqual([...RTL_LANGS].sort());
  });

  // A sign can be several code points: the heart carries a variation selector and the family is
  // three emoji held together by joiners, and each must come back whole. Plain words give the
  // empty string, and so does an opening quotation mark, which is punctuation and no sign to keep.
  it.each([
    ['🔔 Notifiche', '🔔'],
    ['❤️ preferiti', '❤️'],
    ['👨‍👩‍👧 famiglia', '👨‍👩‍👧'],
    ['← Indietro', '←'],
    ['Nessuno', ''],
    ['«vai su»', ''],
  ])('leading sign of %j is %j', (text, sign) => {
    expect(leadingSign(text)).toBe(sign);
  });
});

describe('the other register', () => {
  // The forms come as one comma-separated list. Lower-case entries also match capitals, as TON
  // shows, and must stand as words of their own, so 'Statut' holds no tu. The entry ending in an
  // apostrophe is the exception: it is found joined to the next word, with the curly or the
  // straight apostrophe.
  const fr = registerPattern('tu, toi, ton, ta, tes, te, t’');
  // An entry written with a capital is matched with its capital, since lower-case sie and ihr are
  // other words. Even 'Sie' is passed over where it opens a sentence, after a colon, a full stop
  // or an emoji, because there the capital no longer tells "you" from "they".
  const de = registerPattern('Sie, Ihnen, Ihr');
  // Word edges have to work for Cyrillic too: \b in a JavaScript pattern counts ASCII letters as
  // word characters, so it would not see the edges of 'ты' in 'простый' or 'тыква' correctly.
  const ru = registerPattern('ты, тебя, твой');
  // 'vaš' is the beginning of 'vaše', and the longer form is the one expected back from 'Pokreni
  // vaše uređaje'.
  const hr = registerPattern('vi, vaš, vaše');

  // The last column is the slip as the text spells it, not as the list does: 'tu' in the list
  // comes back as 'Tu'. The Dutch rows show why a form may be several words: a bare 'u' also
  // stands for hours, so 'kunt u' is listed and '3 u geleden' stays free of slips.
  it.each<[string, RegExp | null, string, string | null]>([
    ['French tu as a word', fr, 'Tu peux choisir', 'Tu'],
    ['after a hyphen', fr, 'Aide-toi', 'toi'],
    ['an elision runs into its word', fr, 'pour t’aider', 't’'],
    ['a straight apostrophe too', fr, "Il t'écoute", "t'"],
    ['in capitals', fr, 'CHOISIS TON APPAREIL', 'TON'],
    ['tu inside other words', fr, 'Statut du tutoriel : actualité', null],
    ['ta, te, ton inside other words', fr, 'Tableau, entête, tonalité, carte', null],
    ['the register itself', fr, 'Voulez-vous votre appareil ?', null],
    ['German Sie capitalised', de, 'Können Sie das prüfen?', 'Sie'],
    ['German sie is they', de, 'Die Sensoren, sie melden sich', null],
    ['German ihr lower-case is her', de, 'Er sagt, Sie hat ihr Gerät', 'Sie'],
    ['German Sie opening a sentence is they', de, 'Die Sensoren: Sie melden sich. Sie sind da', null],
    ['German Sie after an emoji', de, '⌨️ Sie verbindet sich', null],
    ['German Sie inside a sentence', de, 'Dann können Sie prüfen', 'Sie'],
    ['a multi-word form', registerPattern('kunt u, u kunt'), 'Nu kunt u kiezen', 'kunt u'],
    ['Dutch u for hours is no form', registerPattern('kunt u, uw'), '3 u geleden', null],
    ['Cyrillic in any case', ru, 'ТВОЙ датчик', 'ТВОЙ'],
    ['Cyrillic inside a word', ru, 'простый, тыква', null],
    ['Croatian vaš with its diacritic', hr, 'Pokreni vaše uređaje', 'vaše'],
    ['Croatian vi inside a word', hr, 'Vidi video', null],
    ['no list, no slip', registerPattern(''), 'tu ton ta', null],
  ])('%s', (_, pattern, text, want) => {
    // toBe tells null from undefined, so "no slip" has to be exactly null.
    expect(registerSlip(text, pattern)).toBe(want);
  });

  it('names table, key and language, and leaves settled rows alone', () => {
    // The register is the word that ends the message. Object.assign returns the same RegExp it was
    // given, so the shared `fr` pattern carries this property from here on; its matching is
    // unchanged.
    const registers = { fr: Object.assign(fr as RegExp, { register: 'vous' }) };
    // One slip out of three candidates is expected. 'ton' under a counts; 'Toi' under s does not,
    // because settled.json has a row s; 'dein' is not looked at, as `registers` has no entry for
    // de. The English file must repeat the settled text exactly, or the settled rule would add a
    // message of its own.
    const files = {
      'it.json': { a: 'Scegli il tuo dispositivo', b: 'Sei pronto?', s: 'Tu e io' },
      'fr.json': { a: 'Choisissez ton appareil', b: 'Êtes-vous prêt ?', s: 'Toi et moi' },
      'de.json': { a: 'Wähle dein Gerät' },
      'settled.json': { s: { it: 'Tu e io', en: 'You and me' } },
      'en.json': { s: 'You and me' },
    };
    expect(tableProblems(files, [...LANGS], registers).map((p) => `${p.file}: ${p.msg}`)).toEqual([
      'fr.json: a: "ton" is the other register, the fr glossary addresses the user as vous',
    ]);
  });
});

describe('one table', () => {
  // Each text has something different to keep: a placeholder, a leading sign, the name Rariz. The
  // underscore keeps the constant from hiding the test function `it`.
  const it_ = { a: 'Testo {}', b: '● pronto', s: 'Rariz attivo' };
  const langs = [...LANGS];

  // Files map a name to its parsed content, with an Error in place of content that did not parse.
  // A key missing from a translation is no problem in itself, as the first row shows with b and s
  // absent from en.json; it becomes one when settled.json fixes its text, hence "found undefined"
  // for b.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a clean table', { 'it.json': it_, 'en.json': { a: 'Text {}' } }, []],
    ['no Italian source', { 'en.json': {} }, ['it.json: missing: the Italian source of the table']],
    ['a key the table lacks', { 'it.json': it_, 'de.json': { z: 'x' } }, ['de.json: z: not a key of the table']],
    ['a language outside LANGS', { 'it.json': it_, 'pt-PT.json': {}, 'README.md': 'x' }, ['pt-PT.json: not a catalogue of one of the 46 languages', 'README.md: not a catalogue of one of the 46 languages']],
    ['a file that does not parse', { 'it.json': it_, 'fr.json': new Error('Unexpected end') }, ['fr.json: does not parse: Unexpected end']],
    ['nested values', { 'it.json': it_, 'fr.json': { a: { x: 1 } } }, ['fr.json: not a flat object of texts']],
    [
      'settled rows must match',
      { 'it.json': it_, 'en.json': { s: 'Rariz on' }, 'settled.json': { s: { it: 'Rariz attivo', en: 'Rariz active' }, b: { it: '● pronto', en: '● ready' } } },
      ['en.json: s: settled text is "Rariz active", found "Rariz on"', 'en.json: b: settled text is "● ready", found undefined'],
    ],
    ['markup allowed by the table', { 'it.json': { h: 'Ciao' }, 'table.json': { markup: true }, 'de.json': { h: '<b>Hallo</b>' } }, []],
    [
      'arrows mirrored in right-to-left catalogues only, sentences left Italian unless settled',
      { 'it.json': { b: '← Indietro', q: 'spiega questo progetto', r: 'apri il file ora' }, 'settled.json': { q: { it: 'spiega questo progetto', en: 'spiega questo progetto' } }, 'en.json': { q: 'spiega questo progetto' }, 'fa.json': { b: '→ بازگشت', q: 'spiega questo progetto' }, 'ur.json': { b: '← واپس' }, 'de.json': { b: '← Zurück', r: 'apri il file ora' } },
      ['ur.json: b: does not begin with "→" as the Italian does (mirrored)', 'ur.json: b: arrows "←", the Italian\'s mirrored are "→"', 'de.json: r: left as the Italian: translate it, or settle the row'],
    ],
  ])('%s', (_, files, want) => {
    // No registers are passed, so these rows stay clear of the register rule.
    expect(tableProblems(files, langs).map((p) => `${p.file}: ${p.msg}`)).toEqual(want);
  });
});

describe('the tree', () => {
  it('reads LANGS from the screens’ own definition', () => {
    // Order counts here as well as content, because arrays are compared position by position.
    expect(readLangs(ROOT)).toEqual([...LANGS]);
  });

  it('reports problems by path, and coverage as a figure', () => {
    const root = mkdtempSync(join(tmpdir(), 'i18n-'));
    mkdirSync(join(root, 'src', 'runtime'), { recursive: true });
    // The small tree brings its own list of three languages, so the result does not change when
    // the real list grows.
    writeFileSync(join(root, 'src', 'runtime', 'langs.ts'), "export const LANGS = ['it', 'en', 'de'] as const;");
    // A string is written as it stands and anything else as JSON. The folder is made first because
    // writeFileSync creates none.
    const put = (sub: string, table: string, file: string, data: unknown) => {
      mkdirSync(join(root, 'src', sub, 'i18n', table), { recursive: true });
      writeFileSync(join(root, 'src', sub, 'i18n', table, file), typeof data === 'string' ? data : JSON.stringify(data));
    };
    put('home', 'home', 'it.json', { a: '{} fa', b: 'due' });
    // One text that breaks two rules: it has lost {}, and 'Sie' stands inside the sentence, where
    // it counts. Leaving out b is no problem and shows up in the coverage alone.
    put('home', 'home', 'de.json', { a: 'vor Sie' });
    put('home', 'home', 'en.json', { a: '{} ago', b: 'two' });
    // The same table name under a second folder; the clash is reported at this path and points to
    // the first.
    put('kit', 'home', 'it.json', { k: 'x' });
    mkdirSync(join(root, 'src', 'runtime', 'glossary'), { recursive: true });
    // The first entry is the register named at the end of the message, the second the forms to
    // look for. English has no glossary here, and that yields no message.
    writeFileSync(join(root, 'src', 'runtime', 'glossary', 'de.json'), JSON.stringify({ 'forma di cortesia': 'du', 'registro da evitare': 'Sie' }));
    expect(checkTree(root)).toEqual([
      'src/home/i18n/home/de.json: a: placeholder {} 0 time(s), Italian has 1',
      'src/home/i18n/home/de.json: a: "Sie" is the other register, the de glossary addresses the user as du',
      'src/kit/i18n/home: table name also used by src/home/i18n/home',
    ]);
    // This replaces the glossary used above, so it must come after the full comparison. The text
    // problems of the table remain, which is why just the first message is checked next.
    writeFileSync(join(root, 'src', 'runtime', 'glossary', 'de.json'), JSON.stringify({ sensore: 'Sensor' }));
    expect(checkTree(root)[0]).toBe('src/runtime/glossary/de.json: does not name its register ("forma di cortesia")');
    // Italian has 2 keys; English fills both and German has a without b, hence 2 and 1.
    // toMatchObject lets the entry hold further fields.
    expect(coverage(root)[0]).toMatchObject({ table: 'home', keys: 2, filled: { en: 2, de: 1 } });
  });
});

describe('a catalogue file that writes a key twice', () => {
  // JSON.parse keeps the last of two equal keys without complaint, so a repeat can be seen only in
  // the raw text. Keys are reported unescaped: x\"y in the file comes back as x"y.
  it.each([
    ['{ "a": "x", "b": "y" }', []],
    ['{ "a": "x",\n  "b": "y",\n  "a": "z" }', ['a']],
    // Only the file's own keys count: the same words as a value, or escaped inside one, are no key.
    ['{ "a": "a", "b": "say \\"a\\": b" }', []],
    ['{ "x\\"y": "1", "x\\"y": "2" }', ['x"y']],
  ])('%s → %j', (text, twice) => {
    expect(duplicateKeys(text)).toEqual(twice);
  });
});
