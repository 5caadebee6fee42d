// The prompt cleaning: each of the ten replacements in order, on instructions and embedded data alike.
import { describe, expect, it } from 'vitest';
import { pulisciPerBrain } from './clean-prompt';

describe('pulisciPerBrain', () => {
  // Each row is a title, the input and the full expected text. Rows that two rules could match fix
  // the order: in 'vai sul sito' replacement 4 takes 'vai sul' and leaves 'considera sito', so
  // replacement 6 finds no 'sul sito'. Likewise 'Apri il portale' must be taken whole before the
  // lone-verb rule, which would give 'valuta il portale'.
  it.each([
    ['an address with its scheme, up to a stop character', 'vedi (https://ec.europa.eu/x?a=1) ora', 'vedi ([indirizzo omesso]) ora'],
    ['HTTP in capitals, up to a quote', 'link "HTTP://a.b/c" fine', 'link "[indirizzo omesso]" fine'],
    ['a web host name', 'su www.invitalia.it/bandi] e', 'su [indirizzo omesso]] e'],
    ['a bare domain with its path (up to a stop character), without any verb', 'portale incentivi.gov.it/it/catalogo. Fine', 'portale [sito omesso] Fine'],
    ['the programming sites ending', 'repo tool.dev', 'repo [sito omesso]'],
    ['a dotted word that is no domain stays', 'versione 2.0 e file.txt', 'versione 2.0 e file.txt'],
    ['vai sul sito: replacement 4 runs before 6', 'vai sul sito', 'considera sito'],
    ['andare alla across blanks', 'Andare   alla sede', 'considera sede'],
    ['apri il portale', 'Apri il  portale regionale', 'considera regionale'],
    ['sul sito alone', 'pubblicato sul sito del Comune', "pubblicato presso l'ente del Comune"],
    ['cerca sul web', 'Cerca sul web', 'considera'],
    ['go to, browse, open the page', 'Go to it, browse and open the page', 'consider it, consider and consider'],
    ['remaining verbs, an Open status included', 'stato Open, apri, aprite, aprire, vai, go', 'stato valuta, valuta, valuta, valuta, valuta, valuta'],
    ['verbs inside words stay', 'gocce aprile vaiolo opening', 'gocce aprile vaiolo opening'],
    ['leggi before an article, the article kept', 'Leggi  attentamente il bando', 'esamina attentamente il bando'],
    ['leggi before another word stays', 'leggi regionali', 'leggi regionali'],
  ])('%s', (_, input, want) => {
    // The whole string is compared, so a row also pins what surrounds a match: the bracket after
    // an address stays, while the full stop after 'catalogo' goes with the path.
    expect(pulisciPerBrain(input)).toBe(want);
  });
});
