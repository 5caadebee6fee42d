// The stand-in's answer: reads naturally and says plainly that no real model is behind it.
const OPENERS: Record<string, string> = {
  it: 'Sono il Rariz di prova: nessun modello vero risponde qui.',
  en: "I'm the stand-in Rariz: no real model answers here.",
};

export function standinAnswer(q: string, lang: string, brainLabel: string): string {
  // Own keys only: a page's "constructor" or "__proto__" must not find Object's prototype.
  const opener = Object.hasOwn(OPENERS, lang) ? OPENERS[lang]! : OPENERS.en!;
  const asked = q.trim().replace(/\s+/g, ' ').slice(0, 160);
  const body =
    lang === 'it'
      ? `Hai chiesto: «${asked}». Con ${brainLabel} collegato, qui leggeresti la sua risposta; intanto ti confermo che la domanda è arrivata intera e che il percorso della chat funziona.`
      : `You asked: "${asked}". With ${brainLabel} connected you would read its answer here; meanwhile I can confirm the question arrived whole and the chat's road works.`;
  return `${opener} ${body}`;
}

/** Splits an answer into the pieces a streamed reply sends, keeping the spaces with the words. */
export function streamPieces(answer: string): string[] {
  return answer.match(/\S+\s*/g) ?? [answer];
}
