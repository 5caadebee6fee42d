// The language block every kit page opens with: the stored choice, else one of three browser
// rules; then the page's `T` (and `TT` where the page offers it) and its static pass, through the
// one page boot. A kit page's descriptor names its rule; its entry boots through `bootKitPage`.
import { type BootedPage, bootPage } from '../runtime/i18n/page-boot';
import type { PageDescriptor } from '../runtime/i18n/page-descriptor';
import { pickPageLang, pickPageLangKit } from '../runtime/i18n/page-lang';
import type { PickInput } from '../runtime/i18n/lang-pick';
import type { TranslateOr } from '../runtime/i18n/translators';
import { _normLang } from './kit-lang';
import { publishSensorsPage } from './kit-published';

/**
 * two-letter: "_" read as "-", zh-tw / zh-hant… Traditional Chinese, pt-br Brazilian;
 * hyphen-only: the same with "_" left as it is (zh_TW gives zh);
 * regional: the kit library's normaliser (any tw, hk, mo or hant part, exact codes such as "fil").
 * All three keep a three-letter code of LANGS whole, so "fil-PH" is Filipino, not Finnish.
 * stored-or-italian: the stored value whatever it holds, else Italian; no browser step.
 */
export type KitPickRule = 'two-letter' | 'hyphen-only' | 'regional' | 'stored-or-italian';

const RULES: Readonly<Record<KitPickRule, (input?: PickInput) => string>> = {
  'two-letter': (input) => pickPageLang('twoLettersVariants', input),
  'hyphen-only': (input) => pickPageLang('twoLettersPlain', input),
  regional: (input) => pickPageLangKit(_normLang, input),
  'stored-or-italian': (input) => pickPageLang('storedWhole', input),
};

/** The page language by the kit page's rule; without `input` it reads storage and the browser now. */
export function kitPick(rule: KitPickRule, input?: PickInput): string {
  return RULES[rule](input);
}

export interface KitBlockOptions {
  /** Publish `TT` beside `T` for the page's other scripts. */
  publishTT?: boolean;
}

/** Publishes `TT` on the page's global object. */
export function publishTT(TT: TranslateOr, win: object = globalThis): void {
  publishSensorsPage({ TT }, win);
}

/** Boots a kit page: the language block (nothing else runs between it and `TT`), then `start`. */
export function bootKitPage(page: PageDescriptor, opts: KitBlockOptions, start: (booted: BootedPage) => void): Promise<void> {
  return bootPage(page, (booted) => {
    if (opts.publishTT) publishTT(booted.TT);
    start(booted);
  });
}
