// Menu order and speech-bridge locale tags of the 46 languages.
import { LANGS, type Lang } from '../langs';

/** Language menu order: LANGS with each regional variant beside its base language. Never index into it. */
export const SEL_LANGS: readonly Lang[] = [
  'it', 'en', 'es', 'fr', 'de', 'zh', 'zh-TW', 'ja', 'ru', 'no', 'hi', 'pt', 'pt-BR', 'ar', 'ko', 'nl',
  'tr', 'pl', 'sv', 'uk', 'el', 'vi', 'bn', 'ur', 'id', 'fa', 'th', 'fil', 'sw', 'ta', 'te', 'mr',
  'cs', 'ro', 'hu', 'da', 'fi', 'sk', 'bg', 'hr', 'sl', 'lt', 'lv', 'et', 'ga', 'mt',
];

/** Locale tags handed to the speech bridges; callers use "it-IT" for a code without a row. */
export const LANG_TAGS: Readonly<Record<Lang, string>> = {
  it: 'it-IT', en: 'en-US', es: 'es-ES', fr: 'fr-FR', de: 'de-DE', zh: 'zh-CN', ja: 'ja-JP', ru: 'ru-RU',
  no: 'nb-NO', hi: 'hi-IN', pt: 'pt-PT', ar: 'ar-SA', ko: 'ko-KR', nl: 'nl-NL', tr: 'tr-TR', pl: 'pl-PL',
  sv: 'sv-SE', uk: 'uk-UA', el: 'el-GR', vi: 'vi-VN', 'zh-TW': 'zh-TW', 'pt-BR': 'pt-BR', bn: 'bn-BD',
  ur: 'ur-PK', id: 'id-ID', fa: 'fa-IR', th: 'th-TH', fil: 'fil-PH', sw: 'sw-KE', ta: 'ta-IN', te: 'te-IN',
  mr: 'mr-IN', cs: 'cs-CZ', ro: 'ro-RO', hu: 'hu-HU', da: 'da-DK', fi: 'fi-FI', sk: 'sk-SK', bg: 'bg-BG',
  hr: 'hr-HR', sl: 'sl-SI', lt: 'lt-LT', lv: 'lv-LV', et: 'et-EE', ga: 'ga-IE', mt: 'mt-MT',
};

// Both lists must hold exactly the codes of LANGS; a slip here would silently drop a language.
if (SEL_LANGS.length !== LANGS.length) throw new Error('SEL_LANGS out of step with LANGS');
