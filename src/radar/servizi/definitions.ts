// The five services' own data: target fields, official-source labels and disclaimer. Names, tags
// and home texts are the shell's (SERVIZI); these rows carry the rest.
import type { ServiceId } from '../analysis/service-prompt';

/**
 * Passed on from here so that modules using this data, such as the entry store, can take the type
 * from the same place.
 */
export type { ServiceId };
/**
 * The type rejects an unknown id but does not notice an absent one: a service added to `ServiceId`
 * has to be added to this list by hand, whereas `SERVICE_DEFS` stops compiling until it has a row.
 */
export const SERVICE_IDS: readonly ServiceId[] = ['aste', 'viaggi', 'lavoro', 'sconti', 'liquidazioni'];

/**
 * In the rows below, 'scelta' is the one kind that comes with options. The tuple type leaves
 * options optional for every kind, so the compiler does not ask for them when a new 'scelta' is
 * written.
 */
export type FieldKind = 'scelta' | 'testo' | 'numero' | 'area';

/** [field id, label, kind, options] */
export type Campo = readonly [id: string, label: string, kind: FieldKind, options?: readonly string[]];

export interface ServiceDef {
  /**
   * Field ids are unique within one service only: `budget`, `zona` and `note` recur in several, so
   * a value has to be identified by service and field together.
   */
  campi: readonly Campo[];
  /**
   * Labels only, with no address attached.
   */
  fonti: readonly string[];
  /**
   * Each text also states something the app does not do, such as booking, making offers or sending
   * applications. A change to the app's behaviour there must change the text too.
   */
  avv: string;
}

/** The date the official portals were checked for open data. */
export const S2_DATA_VERIFICA = '10 ottobre 2026';

/**
 * Being a full record over `ServiceId`, it can be indexed by any service without a check for
 * undefined. `Readonly` holds at compile time only; nothing is frozen at run time. Units are part
 * of the label, as in "(euro/anno)", because the tuple has no place for them.
 */
export const SERVICE_DEFS: Readonly<Record<ServiceId, ServiceDef>> = {
  aste: {
    campi: [
      ['tipo_bene', 'Tipo di bene', 'scelta', ['Immobile residenziale', 'Immobile commerciale', 'Terreno', 'Auto e moto', "Opere d'arte", 'Arredi e design', 'Altro']],
      ['zona', 'Zona (comune, provincia, regione)', 'testo'],
      ['budget', 'Budget massimo (euro)', 'numero'],
      ['entro', 'Aste entro', 'scelta', ['7 giorni', '14 giorni', '30 giorni', '60 giorni']],
      ['note', 'Preferenze e vincoli', 'area'],
    ],
    fonti: ['Portale Vendite Pubbliche (Ministero della Giustizia)', 'Gestori autorizzati delle vendite telematiche', "Cataloghi pubblici delle case d'asta"],
    avv: "Dati presi dagli avvisi pubblici o inseriti da te. L'app non presenta offerte e non dà consulenza legale. Prima di offrire leggi perizia e avviso di vendita.",
  },
  viaggi: {
    campi: [
      ['partenza', 'Aeroporti o città di partenza', 'testo'],
      ['destinazione', 'Destinazioni o area', 'testo'],
      ['periodo', 'Periodo e flessibilità', 'testo'],
      ['persone', 'Viaggiatori', 'numero'],
      ['budget', 'Budget massimo a persona (euro)', 'numero'],
      ['note', 'Vincoli: bagaglio, scali, documenti', 'area'],
    ],
    fonti: ['Siti ufficiali dei vettori e degli operatori', 'Viaggiare Sicuri (Farnesina) per i requisiti'],
    avv: "Le tariffe errore possono essere annullate dal vettore anche dopo l'acquisto. L'app non prenota. Verifica i requisiti di ingresso su fonti ufficiali prima di partire.",
  },
  lavoro: {
    campi: [
      ['ruolo', 'Ruolo o ruoli cercati', 'testo'],
      ['settore', 'Settore', 'testo'],
      ['luogo', 'Luogo o remoto', 'testo'],
      ['ral', 'Retribuzione minima attesa (euro/anno)', 'numero'],
      ['esperienza', 'Anni di esperienza', 'numero'],
      ['note', 'Competenze chiave e vincoli', 'area'],
    ],
    fonti: ['Pagine carriere ufficiali delle aziende', 'Bandi e concorsi pubblici'],
    avv: "L'app non fa intermediazione: non invia candidature e non tratta con le aziende. Le retribuzioni vanno confermate sul bando o con il datore di lavoro.",
  },
  sconti: {
    campi: [
      ['prodotto', 'Prodotto o categoria', 'testo'],
      ['modello', 'Modello o caratteristiche minime', 'testo'],
      ['prezzo_max', 'Prezzo massimo (euro)', 'numero'],
      ['paese', 'Paese di consegna', 'testo'],
      ['note', 'Vincoli: venditore, garanzia, tempi', 'area'],
    ],
    fonti: ['Pagine ufficiali dei venditori', 'Servizi di storico prezzi'],
    avv: "I codici scadono e i prezzi cambiano senza preavviso. Compra solo dal venditore ufficiale. L'app non contiene link di affiliazione.",
  },
  liquidazioni: {
    campi: [
      ['categoria', 'Categoria di beni', 'testo'],
      ['zona', 'Zona di ritiro', 'testo'],
      ['budget', 'Budget massimo (euro)', 'numero'],
      ['quantita', 'Quantità o dimensione del lotto', 'testo'],
      ['note', 'Vincoli: trasporto, tempi, condizioni', 'area'],
    ],
    fonti: ['Portale Vendite Pubbliche, beni mobili', 'Gestori di aste fallimentari online', 'Avvisi dei tribunali'],
    avv: "Contatti presi solo dagli avvisi pubblici. L'app non presenta offerte. Verifica condizioni di vendita, stato dei beni e costi di ritiro prima di offrire.",
  },
};
