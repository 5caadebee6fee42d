// The question that asks the automation engine for a proposed rule only: a dry run that runs and
// creates nothing, answered on four labelled lines.
export function draftQuestion(sentence: string, draftLang: string): string {
  return [
    `Sei il motore di automazioni di TALMIR. Trasforma la richiesta qui sotto in una regola strutturata, solo come bozza: è una prova a vuoto (dry run), non eseguire nulla e non creare la regola. ${draftLang}`,
    'TRIGGER: <che cosa fa scattare la regola>',
    'CONDIZIONE: <le condizioni da verificare, oppure "nessuna">',
    'AZIONE: <che cosa succede>',
    'NOTE: <che cosa va collegato perché funzioni>',
    '',
    `Richiesta: "${sentence}"`,
  ].join('\n');
}
