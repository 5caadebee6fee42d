/*
 * Feeds status replies to setupView and checks the view it returns: bar movement, rows, subtitle,
 * action and download bar. No page is drawn; the last group passes the subtitle on to subText with
 * the real Italian texts, which ties placeholder names to the translation file. Replies are built
 * from two bases, `phone` here and `pc` further down, with a case's own fields spread last so that
 * they win.
 */
import { describe, expect, it } from 'vitest';
import it_ from './i18n/setupcheck/it.json';
import { subText } from './setup-check';
import { type SetupLayout, setupView } from './setup-view';

/**
 * A key absent from the Italian file comes back as itself, so a misspelt key shows up in the
 * compared text.
 */
const T = (key: string) => (it_ as Record<string, string>)[key] ?? key;
const phone = (engine_status?: string, extra: object = {}) => ({ mobile: true, brain: true, engine_status, ...extra });
/**
 * Joins the row states in display order, so a case can pin all four in one string; the third is
 * the models row. The non-null assertion means it only suits replies that can be shown.
 */
const states = (reply: unknown, layout: SetupLayout = 'phone') => setupView(reply, layout)!.rows.map((r) => r.state).join(' ');

describe('what a phone-mode reply shows', () => {
  // While downloading, the target is 10 plus 0.8 of the share, with the ceiling 3 above: 50 gives
  // 50 and 53, 100 gives 90 and 93. Verifying and loading start at 90 and 91, so the stages follow
  // on from each other. A ready engine fills the bar, but only `all_ready` brings the home link.
  it.each([
    // reply, layout, bar, subtitle key, action, download bar
    [phone(undefined), 'phone', { kind: 'target', t: 6, cap: 18 }, 'm_starting', 'hint', null],
    [phone(''), 'phone', { kind: 'target', t: 6, cap: 18 }, 'm_starting', 'hint', null],
    [phone('downloading', { download_pct: 0 }), 'phone', { kind: 'target', t: 10, cap: 13 }, 'm_downloading', 'hint', 0],
    [phone('downloading', { download_pct: 50 }), 'phone', { kind: 'target', t: 50, cap: 53 }, 'm_downloading', 'hint', 50],
    [phone('downloading', { download_pct: 100 }), 'phone', { kind: 'target', t: 90, cap: 93 }, 'm_downloading', 'hint', 100],
    [phone('downloading'), 'phone', { kind: 'target', t: 10, cap: 13 }, 'm_downloading', 'hint', 0],
    [phone('verifying', { download_pct: 30 }), 'phone', { kind: 'target', t: 90, cap: 96 }, 'm_verifying', 'hint', 30],
    [phone('verified'), 'phone', { kind: 'target', t: 90, cap: 96 }, 'm_verifying', 'hint', 0],
    [phone('verifying', { download_pct: 30 }), 'desktop', { kind: 'target', t: 6, cap: 18 }, 'm_starting', 'hint', null],
    [phone('loading'), 'phone', { kind: 'target', t: 91, cap: 99 }, 'm_loading', 'hint', null],
    [phone('waiting_network'), 'phone', { kind: 'target', t: 6, cap: 18 }, 'm_wait_net', 'hint', null],
    [phone('waiting_network'), 'desktop', { kind: 'target', t: 6, cap: 18 }, 'm_starting', 'hint', null],
    [phone('waiting_wifi'), 'phone', { kind: 'target', t: 6, cap: 18 }, null, 'mobileData', null],
    [phone('waiting_wifi'), 'desktop', { kind: 'target', t: 6, cap: 18 }, 'm_starting', 'hint', null],
    [phone('ready'), 'phone', { kind: 'jump', t: 100 }, 'm_starting', 'hint', null],
    [phone('loading', { all_ready: true }), 'phone', { kind: 'jump', t: 100 }, 'all_ready', 'home', null],
    [phone('error:gpu'), 'phone', { kind: 'hold' }, 'm_error', 'hint', null],
    [phone('error:low_ram:5.6:8'), 'desktop', { kind: 'hold' }, 'm_low_ram', 'hint', null],
    [phone('whatever'), 'phone', { kind: 'target', t: 6, cap: 18 }, 'm_starting', 'hint', null],
  ] as const)('%o on the %s page', (reply, layout, bar, sub, action, dl) => {
    const view = setupView(reply, layout)!;
    expect(view.bar).toEqual(bar);
    // Null for the Wi-Fi wait on the phone page: renderAction writes that subtitle itself when it
    // creates the button, so later polls do not overwrite what the button has set since.
    expect(view.sub?.key ?? null).toBe(sub);
    expect(view.action.kind).toBe(action);
    // Zero and null differ: 0 shows an empty download bar, null hides it.
    expect(view.dlBar).toBe(dl);
  });

  // An engine error keeps the second row missing even when `all_ready` is set, and a ready engine
  // alone leaves the last two rows in progress.
  it.each([
    [phone('downloading', { download_pct: 12 }), 'ok ok wait wait'],
    [phone('error:x', { brain: false }), 'ko ko ko wait'],
    [phone('error:x', { all_ready: true }), 'ok ko ok ok'],
    [phone('ready'), 'ok ok wait wait'],
  ])('rows of %o: %s', (reply, want) => expect(states(reply)).toBe(want));

  // The tail carries its own separator because renderRows appends it directly to the translated
  // description.
  it('adds the download share to the models row only while downloading', () => {
    expect(setupView(phone('downloading', { download_pct: 42 }), 'phone')!.rows[2]!.dTail).toBe(' — 42%');
    expect(setupView(phone('verifying', { download_pct: 42 }), 'phone')!.rows[2]!.dTail).toBeUndefined();
  });
});

describe('what a computer-mode reply shows', () => {
  const pc = (extra: object) => ({ mobile: false, brain: true, ollama_up: true, models_missing: [], pillow: true, ...extra });
  // Each row that is ok adds a quarter: two give 50, three give 75, and an optional one adds
  // nothing. With the engine down the models row is missing even for an empty `models_missing`,
  // and no pull is offered until the engine is up.
  it.each([
    [pc({ ollama_up: false, platform: 'android' }), 'ok ko ko ok', 50, { kind: 'computer', engineDown: true, enginePackage: 'https://talmir.example/motore-ai-linux.sh', pull: false }],
    [pc({ models_missing: ['a', 'b'] }), 'ok ok ko ok', 75, { kind: 'computer', engineDown: false, enginePackage: null, pull: true }],
    [pc({}), 'ok ok ok ok', 100, { kind: 'computer', engineDown: false, enginePackage: null, pull: false }],
    [pc({ all_ready: true, pillow: false }), 'ok ok ok opt', 100, { kind: 'home' }],
    [pc({ brain: false, ollama_up: false, pillow: false }), 'ko ko ko opt', 0, { kind: 'computer', engineDown: true, enginePackage: 'https://talmir.example/motore-ai-linux.sh', pull: false }],
  ])('%o', (reply, rows, p, action) => {
    const view = setupView(reply, 'phone')!;
    expect(states(reply)).toBe(rows);
    expect(view.bar).toEqual({ kind: 'direct', p });
    expect(view.action).toEqual(action);
    expect(view.sub!.key).toBe(action.kind === 'home' ? 'all_ready' : 'some_missing');
  });

  // Null is what makes the poll report a failure and retry after 3 s. An object also needs
  // `models_missing` to be a list in computer mode, which the last two cases lack.
  it.each([[null], ['text'], [[1]], [{ mobile: false }], [{ models_missing: 'none' }]])('%o cannot be shown', (reply) => {
    expect(setupView(reply, 'phone')).toBeNull();
  });
});

describe('the subtitle with its placeholders', () => {
  // The memory error is split at its colons into the detected and the needed amount, and a further
  // field is ignored. Without both amounts it falls back to the general error, with the raw status
  // appended as the tail. A fractional share such as 7.5 is shown unrounded.
  it.each([
    [phone('downloading', { download_pct: 42 }), "Scaricamento dell'intelligenza: 42% — meglio con il WiFi, si scarica una sola volta."],
    [phone('downloading'), "Scaricamento dell'intelligenza: 0% — meglio con il WiFi, si scarica una sola volta."],
    [phone('verifying', { download_pct: 7.5 }), 'Verifica del file scaricato: 7.5% — controlliamo che sia integro.'],
    [phone('error:low_ram:5.6:8'), 'Memoria insufficiente per questo modello: 5.6 GB rilevati sul telefono, ne servono almeno 8.'],
    [phone('error:low_ram:5.6:8:more'), 'Memoria insufficiente per questo modello: 5.6 GB rilevati sul telefono, ne servono almeno 8.'],
    [phone('error:low_ram:lots'), 'Errore del motore: error:low_ram:lots'],
    [phone('error:disk_full'), 'Errore del motore: error:disk_full'],
  ])('%o', (reply, want) => expect(subText(T, setupView(reply, 'phone')!.sub!)).toBe(want));

  // The text is scanned once: the first DETGB becomes NEEDGB and is not looked at again, the
  // text's own NEEDGB becomes 8, and the second DETGB stays because that name has been used.
  it('fills each placeholder once, and a value holding a placeholder stays as it came', () => {
    const twice = (key: string) => (key === 'm_low_ram' ? 'DETGB / NEEDGB / DETGB' : key);
    expect(subText(twice, { key: 'm_low_ram', fill: { DETGB: 'NEEDGB', NEEDGB: '8' } })).toBe('NEEDGB / 8 / DETGB');
  });
});
