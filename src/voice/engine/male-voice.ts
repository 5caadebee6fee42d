// The dictation screens speak with a male browser voice where the browser has one for the
// language: names are matched against words for man and woman and a few known voice names.

/** The fields of a browser voice the choice reads. */
export interface NamedVoice {
  name: string;
  lang: string;
}

const MALE = /\bmale\b|homme|hombre|uomo|maschi|man\b|diego|jorge|carlos|juan|thomas|nicolas|daniel|luca|paolo/i;
const FEMALE = /female|femme|mujer|donna|femmin|samantha|victoria|alice|amelie|amélie|monica|mónica|paulina|karen|tessa|fiona|zosia/i;

/** The voices of the tag's language (its first two letters, "it" without a tag), or all of them when none is. */
function voicesOfLanguage<V extends NamedVoice>(tag: string, voices: readonly V[]): readonly V[] {
  const prefix = (tag || 'it').slice(0, 2).toLowerCase();
  const kept = voices.filter((v) => String(v.lang ?? '').toLowerCase().startsWith(prefix));
  return kept.length > 0 ? kept : voices;
}

/** A male voice for the locale tag, else one with no female name, else the first; null with no voices. */
export function pickMaleVoice<V extends NamedVoice>(tag: string, voices: readonly V[]): V | null {
  const kept = voicesOfLanguage(tag, voices);
  const female = (v: V) => FEMALE.test(v.name ?? '');
  return kept.find((v) => MALE.test(v.name ?? '') && !female(v)) ?? kept.find((v) => !female(v)) ?? kept[0] ?? null;
}
