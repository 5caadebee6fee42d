// The compatibility of one contact with the target profile: five parts and a verdict, from fixed
// rules on the device. Pure: it depends only on the contact, the profile, today and the language
// the opening date is shown in.
import { esc } from '../../runtime/dom';
import { rowOf } from '../../runtime/i18n/translators';
import { fmtData, giorni, OGGI } from './dates';
import { BASE_UE, FORMA_DESCR, MAPPA_IT, RX_UE, TAGLIA } from './score-tables';
import { frase, norm, nota } from './text';
import type { Bersaglio, CompatibilityScore, RadarContact, ScorePart, Verdetto } from './types';
import { UE27 } from './vocab';

export interface ScoreContext {
  /** Today at local midnight (the day the page was loaded). */
  oggi: Date;
  /** Language of the dates inside notes. */
  lang: string;
}

/**
 * Stands in when a caller gives no context; the date in it was fixed when the dates module loaded,
 * so it does not move on while the page stays open.
 */
const DEFAULT_CTX: ScoreContext = { oggi: OGGI, lang: 'it' };

const part = (v: number, max: number, note = ''): ScorePart => ({ v, max, note });

/**
 * Scores by source, up to 35. An Italian contact looks up its `sg` text in a table, then the
 * profile's subject in that row; an EU one starts from a base per subject and adds bonuses; a
 * manual one checks its own list of subjects.
 */
export function puntSoggetto(c: RadarContact, p: Bersaglio): ScorePart {
  if (c.fonte === 'IT') {
    let v: number;
    let note = '';
    const row = c.sg ? rowOf(MAPPA_IT, c.sg) : undefined;
    const listed = row ? rowOf(row, p.soggetto) : undefined;
    // Comparing with undefined keeps a listed 0 as a real score. No `sg` at all gives a middling
    // 12, while an `sg` that does not list the subject gives 4 and a note quoting it.
    if (!c.sg) v = 12;
    else if (listed !== undefined) v = listed;
    else {
      v = 4;
      note = nota(frase('Il catalogo indica:'), esc(c.sg));
    }
    const dim = c.dim ?? [];
    const taglia = rowOf(TAGLIA, p.dimensione);
    // Only companies are held to a size, and an empty `dim` restricts nobody. The penalty stops at
    // 0, so an unlisted subject at 4 drops to 0 and the size note replaces the earlier one.
    if (p.soggetto === 'impresa' && dim.length && taglia && !dim.includes(taglia) && !dim.includes('Non classificabile/classificato')) {
      v = Math.max(0, v - 12);
      note = nota(frase('Dimensione non prevista:'), esc(dim.join(', ')));
    }
    return part(v, 35, note);
  }
  if (c.fonte === 'UE') {
    let v = rowOf(BASE_UE, p.soggetto) ?? 10;
    const text = [c.titolo, c.call, c.descr].join(' ');
    if (rowOf(RX_UE, p.soggetto)?.test(text)) v += p.soggetto === 'persona' ? 20 : 9;
    // The bonuses add up and may pass the maximum: a base of 25 plus 9 for the text and 4 here
    // makes 38, which the return cuts to 35.
    if (c.tipo === 'Cascade funding' && ['startup', 'impresa', 'ditta'].includes(p.soggetto)) v += 4;
    const note =
      p.soggetto === 'persona' ? frase('I bandi UE chiedono quasi sempre un soggetto giuridico: verifica nel testo se ammette persone fisiche.') : '';
    return part(Math.min(35, v), 35, note);
  }
  const soggetti = c.soggetti ?? [];
  // A manual call that names no subjects gets about half the points, since nothing rules the
  // profile out; a list without the subject gives 5.
  if (!soggetti.length) return part(18, 35, frase('Soggetti ammessi non indicati.'));
  return part(soggetti.includes(p.soggetto) ? 35 : 5, 35);
}

/**
 * Without the g flag `test` keeps no position between calls, so this shared pattern answers the
 * same for each contact.
 */
const RX_ITALIA = /\b(italy|italian)\b/i;

export function puntLuogo(c: RadarContact, p: Bersaglio): ScorePart {
  if (c.fonte === 'IT') {
    const regioni = c.regioni ?? [];
    // A profile outside Italy is settled here, so neither the regions nor the municipalities below
    // are compared for it.
    if (p.paese !== 'IT') return part(regioni.includes('Estero') ? 15 : 2, 25);
    let v: number;
    let note = '';
    // Order matters: the profile's own region wins, then a list of 15 or more regions counts as
    // nearly national even if that region is not in it, and a profile without a region gets 18.
    if (p.regione && regioni.includes(p.regione)) v = 25;
    else if (regioni.length >= 15) v = 22;
    else if (!p.regione) v = 18;
    else {
      v = 0;
      const names = regioni.slice(0, 6).join(', ') + (regioni.length > 6 ? '…' : '');
      note = nota(frase('Regioni ammesse:'), esc(names));
    }
    const citta = norm(p.citta).trim();
    if (c.comuni && citta) {
      // Municipalities override the regional result both ways: a named town lifts even 0 to 25,
      // and a missing one cuts 25 to 6 but leaves 0 at 0.
      if (norm(c.comuni).includes(citta)) v = 25;
      else {
        v = Math.min(v, 6);
        note = nota(frase('Comuni specifici:'), esc(c.comuni.slice(0, 80)));
      }
    }
    return part(v, 25, note);
  }
  if (c.fonte === 'UE') {
    let v = UE27.has(p.paese) ? 22 : ['CH', 'NO', 'GB'].includes(p.paese) ? 12 : 6;
    if (p.paese === 'IT' && RX_ITALIA.test(`${c.titolo} ${c.descr}`)) v = 25;
    return part(v, 25);
  }
  const luogo = norm(c.luogo);
  if (!luogo.trim()) return part(15, 25);
  const citta = norm(p.citta).trim();
  const regione = norm(p.regione).trim();
  // The checks for an empty town and region are needed because every string includes the empty
  // string; without them a blank profile would match any place.
  const hit = (citta && luogo.includes(citta)) || (regione && luogo.includes(regione)) || /italia|nazionale|ue|europ/.test(luogo);
  return hit ? part(25, 25) : part(5, 25, nota(frase('Territorio indicato:'), esc(c.luogo)));
}

/** The profile's keywords for scoring: normalised, 3 or more characters, repeats dropped. */
export function paroleChiave(parole: string): string[] {
  const out: string[] = [];
  for (const piece of String(parole ?? '').split(/[,;\r\n]+/)) {
    // Normalising comes before the repeat check, so "Caffè, caffe, AI" gives just "caffe". Blanks
    // do not split, which keeps a phrase as one keyword.
    const k = norm(piece).trim();
    if (k.length >= 3 && !out.includes(k)) out.push(k);
  }
  return out;
}

/** Every word of 3 or more characters, less its trailing vowels, occurs in the text. */
export function parolaTrovata(keyword: string, text: string): boolean {
  const words = keyword.split(/\s+/).filter((w) => w.length >= 3);
  // Cutting the final vowels lets singular and plural meet: "energia solare" looks for "energ" and
  // "solar", in any order. The text must already be normalised. The length check stops a keyword
  // with only short words from matching, as `every` is true on an empty list.
  return words.length > 0 && words.every((w) => text.includes(w.replace(/[aeiou]+$/, '')));
}

export function puntSettore(c: RadarContact, p: Bersaglio): ScorePart {
  const keywords = paroleChiave(p.parole);
  const text = norm([c.titolo, c.call, c.descr, c.settori.join(' '), c.tipo].join(' '));
  const found = keywords.filter((k) => parolaTrovata(k, text));
  // Three keywords found give 21 and a fourth reaches the cap of 22. No keywords in the profile
  // gives a neutral 10, but keywords with no match give 0.
  let v = keywords.length ? Math.min(22, 7 * found.length) : 10;
  const settori = p.settori ?? [];
  if (c.fonte === 'IT' && settori.length) {
    const tipo = norm(c.tipo);
    // One shared sector adds 5, two or more add 8. With none shared, only a contact naming 1 to 7
    // sectors loses 6, so 10 becomes 4; an empty or longer list changes nothing.
    const matching = settori.filter((s) => c.settori.includes(s) || tipo.includes(norm(s)));
    if (matching.length === 1) v += 5;
    else if (matching.length >= 2) v += 8;
    else if (c.settori.length >= 1 && c.settori.length <= 7) v = Math.max(0, v - 6);
  }
  const note = found.length ? nota(frase('Parole trovate:'), esc(found.join(', '))) : '';
  return part(Math.min(25, v), 25, note);
}

/**
 * The first rule that applies decides: closed, no deadline, not yet open, then days left. A call
 * opening in the future therefore gets 9 however far off its deadline is.
 */
export function puntTempo(c: RadarContact, ctx: ScoreContext = DEFAULT_CTX): ScorePart {
  if (c.stato === 'Chiuso') return part(0, 15, frase('Scaduto'));
  if (!c.scadenza) return part(12, 15, frase('A sportello o senza scadenza indicata'));
  const apre = giorni(c.apertura, ctx.oggi);
  if (c.stato === 'Forthcoming' || (apre !== null && apre > 0)) {
    return part(9, 15, nota(frase('Apre il'), esc(fmtData(c.apertura || c.scadenza, ctx.lang))));
  }
  const d = giorni(c.scadenza, ctx.oggi);
  if (d === null) return part(8, 15);
  if (d < 0) return c.scadenze ? part(6, 15, frase('Cut-off multipli, verifica la prossima data')) : part(0, 15, frase('Scaduto'));
  // 31 days or more give 15, 14 to 30 give 11, and 0 to 13 give 6 with the days in the note.
  if (d > 30) return part(15, 15);
  if (d >= 14) return part(11, 15);
  return part(6, 15, nota(frase('Mancano'), String(d), frase('giorni')));
}

/**
 * Can only subtract: its maximum is 0, and an empty choice of forms or a contact without a form
 * costs nothing.
 */
export function puntForma(c: RadarContact, p: Bersaglio): ScorePart {
  const forme = p.forme ?? [];
  if (!forme.length || !c.forma || forme.includes(c.forma)) return part(0, 0);
  const descr = rowOf(FORMA_DESCR, c.forma);
  return part(-8, 0, nota(frase('Forma:'), descr ? frase(descr) : esc(c.forma)));
}

export function verdetto(tot: number): Verdetto {
  return tot >= 70 ? 'Alta' : tot >= 45 ? 'Media' : 'Bassa';
}

/**
 * The maxima 35, 25, 25 and 15 add up to 100, and the form can take off 8: 35 + 22 + 14 + 11 - 8 =
 * 74, "Alta". The verdict is read from the total after capping and rounding, so the two agree.
 */
export function punteggio(c: RadarContact, p: Bersaglio, ctx: ScoreContext = DEFAULT_CTX): CompatibilityScore {
  const parti = { soggetto: puntSoggetto(c, p), luogo: puntLuogo(c, p), settore: puntSettore(c, p), tempo: puntTempo(c, ctx), forma: puntForma(c, p) };
  let tot = parti.soggetto.v + parti.luogo.v + parti.settore.v + parti.tempo.v + parti.forma.v;
  // EU calls almost always want a legal entity: a natural person never reaches "Alta" on one.
  if (p.soggetto === 'persona' && c.fonte === 'UE') tot = Math.min(58, tot);
  // The lower bound matters when the form's -8 outweighs the other parts.
  tot = Math.max(0, Math.min(100, Math.round(tot)));
  return { tot, parti, verdetto: verdetto(tot) };
}
