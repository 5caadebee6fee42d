// What the private hub reads from its own address: the embed mode of the agents studio, and the
// language to pass on to it.

/** On when the query holds "embed=1" right after "?" or "&" (a longer value starting with 1 counts). */
export function isEmbed(search: string): boolean {
  return /[?&]embed=1/.test(search);
}

/** The raw text after "lang=", not decoded, up to the next parameter; null when there is no `lang`. */
export function rawLang(search: string): string | null {
  const m = /[?&]lang=([^&#]*)/.exec(search);
  return m ? (m[1] ?? '') : null;
}

/** The agents-studio button's address: `lang` passed on as it came, else the markup's address. */
export function agentsStudioHref(search: string, markupHref: string): string {
  const lang = rawLang(search);
  return lang === null ? markupHref : `studio-agents.html?lang=${lang}`;
}
