// The sentence the Rariz makes a rule from: it must ask to be told; a bare "a person" becomes
// "avvisami quando a person", in Italian whatever the page language, as the Rariz expects.

const ASKS_TO_BE_TOLD = /avvisami|avvertimi|fammi sapere/i;

export function ruleSentence(text: string): string {
  return ASKS_TO_BE_TOLD.test(text) ? text : `avvisami quando ${text}`;
}
