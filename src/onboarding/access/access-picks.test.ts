// The languages the install, owner and terminal-edition pages pick, each by its own rule.
import { describe, expect, it } from 'vitest';
import { normKit, normPrimary } from '../../runtime/i18n/lang-normalise';
import { type PickInput, pickKitNormalised, pickLangRegion, pickPrimarySubtag, pickStoredOrItalian } from '../../runtime/i18n/lang-pick';

const PICKS = {
  install: pickLangRegion,
  // `pickKitNormalised` also needs a normaliser; binding `normKit` here gives the gate the same
  // one-argument form as the other picks.
  gate: (input: PickInput) => pickKitNormalised(input, normKit),
  orvane: pickPrimarySubtag,
  orvaneMobile: pickStoredOrItalian,
};

// [stored, browser, install, gate, orvane-web, orvane-mobile]
const CASES: Array<[string | null, string | null, string, string, string, string]> = [
  [null, 'zh-HK', 'zh', 'zh-TW', 'zh-TW', 'it'],
  [null, 'zh-Hant', 'zh', 'zh-TW', 'zh-TW', 'it'],
  [null, 'zh-tw', 'zh-TW', 'zh-TW', 'zh-TW', 'it'],
  [null, 'pt-br', 'pt-BR', 'pt-BR', 'pt-BR', 'it'],
  [null, 'pt-PT', 'pt', 'pt', 'pt', 'it'],
  [null, 'nb-NO', 'en', 'en', 'en', 'it'],
  [null, 'fil-PH', 'fil', 'fil', 'fil', 'it'],
  [null, 'en-GB', 'en', 'en', 'en', 'it'],
  [null, null, 'it', 'it', 'it', 'it'],
  ['zh_HK', 'de-DE', 'de', 'de', 'zh-TW', 'it'],
  ['en-US', 'ar', 'ar', 'ar', 'en', 'it'],
  ['en', 'ar-EG', 'en', 'en', 'en', 'en'],
];

describe('owner-access language picks', () => {
  // The `zh_HK` row separates the rules best: install and gate pass over the stored code and take
  // `de` from the browser, orvane normalises it to `zh-TW`, and orvaneMobile, which ignores the
  // browser, falls back to Italian.
  it.each(CASES)('stored %s, browser %s', (stored, browser, install, gate, orvane, orvaneMobile) => {
    const input: PickInput = { stored, browser };
    // The four picks are compared as one object, so a failing row shows every page's result
    // together.
    expect({ install: PICKS.install(input), gate: PICKS.gate(input), orvane: PICKS.orvane(input), orvaneMobile: PICKS.orvaneMobile(input) }).toEqual({ install, gate, orvane, orvaneMobile });
  });

  // Normalising does not check the list of languages: `nb-NO` becomes `nb` here, while the picks
  // above turn the same browser language into `en`. An empty tag stays empty.
  it.each([
    ['', ''],
    ['zh_Hant_TW', 'zh-TW'],
    ['zh-MO', 'zh-TW'],
    ['ZH-cn', 'zh'],
    ['PT_br', 'pt-BR'],
    ['fil-PH', 'fil'],
    ['nb-NO', 'nb'],
  ])('normLang(%j) is %j', (tag, norm) => {
    expect(normPrimary(tag)).toBe(norm);
  });
});
