// The language the Rariz is asked to write its values in: the page language's own name and its
// code, "Deutsch (de)". The keys of the answer stay Italian in every language.
import { LINGUE } from '../shell/tables';

export function nomeLingua(lang: string, lingue: ReadonlyArray<readonly [string, string]> = LINGUE): string {
  const code = lang || 'it';
  const name = lingue.find(([c]) => c === code)?.[1] ?? (code === 'it' ? 'Italiano' : code);
  return `${name} (${code})`;
}
