// The six services of the radar: name, the tag beside the name in the section's head, and the
// text of the home's grid. The funding radar's section has its own head and shows no tag.
import type { Scheda } from './tables';

export interface Servizio {
  id: Scheda;
  nome: string;
  tag: string;
  home: string;
}

export const SERVIZI: readonly Servizio[] = [
  { id: 'bandi', nome: 'Bandi e Concorsi', tag: 'Comuni, Regioni, Stato, Unione Europea, altri paesi', home: 'Incentivi, bandi e concorsi compatibili con te, con punteggio e scheda.' },
  { id: 'aste', nome: 'Aste e Beni di Pregio', tag: 'immobili, auto, arte, arredi: lotti in scadenza', home: 'Lotti che inserisci dalle fonti ufficiali, valutati sul tuo bersaglio e analizzati dal Rariz locale.' },
  { id: 'viaggi', nome: 'Viaggi e Voli', tag: 'tariffe errore e last minute, con requisiti e regole', home: 'Offerte che trovi sulle fonti ufficiali, valutate sul tuo bersaglio e analizzate dal Rariz locale.' },
  { id: 'lavoro', nome: 'Lavoro', tag: 'concorsi pubblici (inPA) e offerte che aggiungi a mano', home: 'Concorsi pubblici e offerte che aggiungi, valutati sul tuo profilo, con link alla fonte ufficiale.' },
  { id: 'sconti', nome: 'Sconti Lampo', tag: 'codici combinati ed errori di prezzo su beni di valore', home: 'Offerte che inserisci dalle fonti ufficiali, valutate su prezzo massimo e bersaglio.' },
  { id: 'liquidazioni', nome: 'Liquidazioni', tag: 'stock di magazzino e macchinari da procedure concorsuali', home: 'Lotti che inserisci dagli avvisi pubblici, valutati sul tuo bersaglio e analizzati dal Rariz locale.' },
];
