// The section's status line: the scan's summary built from fixed phrases and data, so each phrase
// is translated whole and again after a change of language.
import { fmtData } from './dates';
import type { Pezzo } from './scan';
import { frase } from './state';

export function scriviStato(doc: Document, pezzi: readonly Pezzo[]): void {
  const status = doc.getElementById('status');
  if (!status) return;
  status.replaceChildren(
    ...pezzi.map((p) => {
      if ('dato' in p) return doc.createTextNode(p.dato);
      if ('forte' in p) return frase(doc, p.forte, 'b');
      return frase(doc, p.frase);
    }),
  );
}

/** "Scansione completata: N contatti, M ad alta compatibilità. UE: … . Italia: istantanea del D." */
export function riepilogo(n: number, alta: number, modoUE: readonly Pezzo[], snapIt: string, lang: string): Pezzo[] {
  return [
    { frase: 'Scansione completata:' },
    { dato: ' ' },
    { forte: String(n) },
    { dato: ' ' },
    { frase: 'contatti' },
    { dato: ', ' },
    { forte: String(alta) },
    { dato: ' ' },
    { frase: 'ad alta compatibilità' },
    { dato: '. ' },
    { frase: 'UE:' },
    { dato: ' ' },
    ...modoUE,
    { dato: '. ' },
    { frase: 'Italia: istantanea del' },
    { dato: ` ${fmtData(snapIt, lang)}.` },
  ];
}
