// Every page's language rule, side by side: how it picks its language, whether an empty
// translation falls back to Italian, what it publishes for the page's other scripts, and its
// language menu. A page's descriptor names its row (`...LANG_RULES.kitPanel`); the descriptors'
// test holds each page to its row and each row to a page.
import { LANGS } from '../langs';
import { queryParam } from '../query';
import { readStoredText, type StoredName, writeStored } from '../storage';
import {
  type PickInput,
  pickCredits,
  pickExactPair,
  pickHomeDesktop,
  pickHomePhone,
  pickKitNormalised,
  pickLangRegion,
  pickLangRegionLegacy,
  pickPrimarySubtag,
  pickQueryFirst,
  pickRadar,
  pickStoredOrItalian,
  pickStoredWhole,
  pickTwoLettersPlain,
  pickTwoLettersVariants,
} from './lang-pick';
import { normKit } from './lang-normalise';

/** What the picks read, as the page finds it now; the page's own key (the radar's) only where its descriptor declares one. */
export function readPickInput(page: { langKey?: StoredName } = {}): PickInput {
  const nav = globalThis.navigator as Navigator | undefined;
  return {
    stored: readStoredText('lang'),
    legacy: readStoredText('legacyLang'),
    radar: page.langKey ? readStoredText(page.langKey) : null,
    browser: nav?.language || null,
    preferred: Array.isArray(nav?.languages) ? [...nav.languages] : [],
    query: queryParam('lang'),
  };
}

export type MenuLayout = 'phone' | 'desktop';

/** One row as written below: the pick as a pure function, and what sets the page apart. */
interface RuleRow {
  /** The page language from what the page read. */
  from: (input: PickInput) => string;
  /** Whether the pick writes its first-start choice into `tal_lang`, for the pages opened later. */
  stores?: (input: PickInput) => boolean;
  /** Whether an empty translation falls back to Italian (the second array family). */
  emptyFallsBack?: boolean;
  /** False on a page that has no message table of its own to offer other scripts as `T`. */
  publishT?: boolean;
  /** False on a page whose scripts and modules read no `TAL_LANG`. */
  publishLang?: boolean;
  /** The language menu, laid out for the phone or the desktop. */
  menu?: MenuLayout;
  /** The codes the menu offers, in order, where a page offers other than every language in menu order. */
  menuCodes?: readonly string[];
  /** The id of the page's own place for the menu; without it the menu goes into the homes' top bar. */
  menuSlot?: string;
}

/** A row as a descriptor takes it: named, with the pick that reads the page now. */
export interface LangRule extends RuleRow {
  rule: string;
  /** The page language; without `input` it reads storage, the browser and the address now, and stores where the row does. */
  pick: (input?: PickInput) => string;
}

const phoneHome = (input: PickInput) => pickHomePhone(input);
const setupPhone = (input: PickInput) => pickHomePhone(input, { normaliseStored: false });

// Each row with the pages that name it (twins by their shared stem).
const ROWS = {
  homePhone: { from: (i) => phoneHome(i).lang, stores: (i) => phoneHome(i).write, menu: 'phone' }, // studio-mobile
  setupCheckPhone: { from: (i) => setupPhone(i).lang, stores: (i) => setupPhone(i).write, emptyFallsBack: true }, // setup-check-mobile
  homeDesktop: { from: pickHomeDesktop, menu: 'desktop' }, // studio
  panelPhone: { from: pickHomeDesktop, publishLang: false }, // neuro-mirror-mobile
  alertsPhone: { from: pickTwoLettersVariants, emptyFallsBack: true, menu: 'phone', menuSlot: 'lang' }, // alerts-mobile
  alertsDesktop: { from: pickTwoLettersVariants, emptyFallsBack: true, menu: 'desktop', menuSlot: 'lang' }, // alerts-web
  kitPanel: { from: pickTwoLettersVariants }, // kit-cameras, kit-connections, kit-geo, kit-skills, kit-vision, connections
  ownerPanel: { from: pickTwoLettersVariants, publishT: false }, // cameras, skills-web, vision, ufficio-office
  kitPanelPlainTag: { from: pickTwoLettersPlain }, // kit-catalogo, kit-sensori
  kitNormaliser: { from: (i) => pickKitNormalised(i, normKit) }, // kit-wall, talmirer
  primarySubtag: { from: pickPrimarySubtag }, // orvane-web, kit-orvane
  langRegion: { from: pickLangRegion }, // install, kit-neuromirror
  panelDesktop: { from: pickLangRegionLegacy, publishLang: false }, // neuro-mirror-web, neuro-mirror
  setupCheckDesktop: { from: pickExactPair, emptyFallsBack: true }, // setup-check-web
  topicChat: { from: pickQueryFirst, publishT: false }, // professore, alimentazione, allert-mondo-mobile
  talkingFacePhone: { from: pickStoredOrItalian, emptyFallsBack: true, menu: 'phone', menuCodes: LANGS, menuSlot: 'langSlot' }, // avatar-mobile
  talkingFaceDesktop: { from: pickStoredOrItalian, emptyFallsBack: true, menu: 'desktop', menuCodes: ['it', 'en', 'es', 'fr'], menuSlot: 'langSlot' }, // avatar-web
  dictation: { from: pickStoredOrItalian, emptyFallsBack: true }, // vumeter
  ownerEditionPhone: { from: pickStoredOrItalian, publishT: false, publishLang: false }, // orvane-mobile
  storedWhole: { from: pickStoredWhole, emptyFallsBack: true }, // guardia-mobile, tgvisivo-mobile
  skillsPhone: { from: pickStoredWhole, emptyFallsBack: true, publishLang: false }, // skills-mobile
  // Only "it" changes the page, so every other pick is English, the markup's own language.
  credits: { from: (i) => (pickCredits(i) === 'it' ? 'it' : 'en'), publishT: false }, // crediti-vek
  radar: { from: pickRadar, publishT: false, publishLang: false }, // radar-mobile
  // A page that only forwards: it picks nothing and carries no texts.
  forwardOnly: { from: () => 'it', publishT: false }, // ufficio-agenti
} satisfies Record<string, RuleRow>;

export type LangRuleName = keyof typeof ROWS;

function named<N extends string>(rule: N, row: RuleRow): LangRule & { rule: N } {
  return {
    ...row,
    rule,
    pick: (input) => {
      const seen = input ?? readPickInput();
      const lang = row.from(seen);
      if (row.stores?.(seen)) writeStored('lang', lang);
      return lang;
    },
  };
}

/** The rule table; a descriptor spreads its row. */
export const LANG_RULES = Object.fromEntries(Object.entries(ROWS).map(([rule, row]) => [rule, named(rule, row)])) as {
  readonly [N in LangRuleName]: LangRule & { rule: N };
};
