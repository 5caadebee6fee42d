// Short texts the list and the drawer share: the EU status in Italian and the deadline piece.
import { fmtData, giorni, OGGI } from './dates';
import { frase } from './state';
import type { RadarContact } from './types';

/** "Aperto" for Open, "In apertura" for Forthcoming, another status as it is. */
export function statoIT(stato: string): string {
  return stato === 'Open' ? 'Aperto' : stato === 'Forthcoming' ? 'In apertura' : stato;
}

/** Fixed phrases among data: "scade", the date, "(" days "gg)" or "(scaduto)"; "a sportello" without a deadline. */
export function scadenzaNodes(doc: Document, c: RadarContact, lang: string, oggi: Date = OGGI): Node[] {
  if (!c.scadenza) return [frase(doc, 'a sportello')];
  const nodes: Node[] = [frase(doc, 'scade'), doc.createTextNode(` ${fmtData(c.scadenza, lang)}`)];
  const d = giorni(c.scadenza, oggi);
  if (d === null) return nodes;
  if (d < 0) nodes.push(doc.createTextNode(' ('), frase(doc, 'scaduto'), doc.createTextNode(')'));
  else nodes.push(doc.createTextNode(` (${d} `), frase(doc, 'gg'), doc.createTextNode(')'));
  return nodes;
}
