// The launcher's and the Dictate tile's own texts, by language code, with the Italian row for a
// code the tables lack.
import TEXTS from './voice-texts.json';

/** [with the talking face, without it] */
type Pair = readonly [string, string];

export interface VoiceTextRow {
  /** The launcher's label. */
  LB: Pair;
  /** The launcher microphone's accessible label. */
  MB: Pair;
  /** The chat microphone's tooltip. */
  CB: Pair;
  /** The Dictate tile: title, subtitle, description. */
  tile: readonly [string, string, string];
}

const TABLE = TEXTS as unknown as Readonly<Record<string, VoiceTextRow>>;

export function voiceTexts(lang: string): VoiceTextRow {
  return Object.hasOwn(TABLE, lang) ? TABLE[lang] : TABLE.it;
}
