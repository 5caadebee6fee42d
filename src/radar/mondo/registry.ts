// The world map's layers: their groups, the fourteen records in panel order, and the services
// shown switched off with the true reason. Data only; the view gives each record its hooks.
import { CELESTRAK_MAINTAINER, MONDO_LINKS } from '../../runtime/outside/mondo-hosts';

/**
 * Keeps only the host part of an address, dropping scheme and path, so the credits show the name
 * that the configured link really uses. new URL throws on a malformed address, and the calls
 * inside D run while the module loads, so a broken link would stop every importer at load time. It
 * must also stay above D, because a const cannot be called before its own line has run.
 */
const hostOf = (url: string) => new URL(url).host;

/**
 * The compiler checks these ids in each pair of GR and in each record's g. It does not check that
 * GR lists them all: a member added here without a pair in GR still compiles, and its layers would
 * have no heading to go under.
 */
export type GroupId = 'rischio' | 'meteo' | 'aria' | 'spazio' | 'immagini';

/**
 * Pairs of group id and Italian heading, held in an array because the order matters. D keeps the
 * records of a group together and in this same group order, so moving a pair here means moving its
 * block of records there.
 */
export const GR: ReadonlyArray<readonly [GroupId, string]> = [
  ['rischio', 'Rischio'],
  ['meteo', 'Meteo'],
  ['aria', "Qualità dell'aria"],
  ['spazio', 'Spazio'],
  ['immagini', 'Immagini'],
];

/**
 * A misspelled id in D fails to compile, but an id listed here with no record in D does not.
 * BY.get can then return undefined even for a valid LayerId.
 */
export type LayerId = 'usgs' | 'firms' | 'nifc' | 'inciweb' | 'radar' | 'nsat' | 'fulmini' | 'nhc' | 'vento' | 'eea' | 'cams' | 'celestrak' | 'lanci' | 'gibs';

export interface LayerDef {
  id: LayerId;
  g: GroupId;
  nome: string;
  /**
   * Left out on the two disabled records, so a reader has to cope with its absence; nome is there
   * on every record.
   */
  short?: string;
  /**
   * 0 on fulmini, vento, eea and cams, 1 on the others. A 1 does not by itself mean that something
   * is drawn: firms has 1, yet its note says it stays off while the key is empty.
   */
  def: 0 | 1;
  /** Refresh interval of a layer with a load; absent means none. */
  ms?: number;
  /** Opacity of an overlay; a layer with one gets a slider. */
  op?: number;
  credit?: string;
  disc?: string;
  noaa?: boolean;
  /**
   * Text for the user, which repeats facts held in other fields. The usgs note says 5 minutes
   * because its ms is 300000 (300000 / 60000 = 5), and the lanci note says 10 because its ms is
   * 600000. Change the number and the sentence together.
   */
  note: string;
  /**
   * Set on firms alone, the layer that needs the user's own key from the settings dialog.
   */
  key?: boolean;
  /**
   * Set together with guard on eea alone, whose note promises that the service is checked before
   * the layer goes on and that an error leaves it off.
   */
  probe?: boolean;
  guard?: boolean;
  /**
   * A disabled record is still in D and in BY, so code that walks the layers has to test this
   * flag. The two that have it also use def 0 and give no credit, ms or op, but the type does not
   * enforce that pairing.
   */
  disabled?: boolean;
}

/**
 * The wording stands here once for the four records flagged noaa, none of which has a disc of its
 * own. The vento record names NOAA too but is disabled and has no flag.
 */
export const NOAA_DISC = 'NOAA/NWS, dati senza garanzia (nessun avallo NOAA)';

/**
 * Array order is panel order. Both readonly marks act at compile time only; nothing is frozen at
 * run time.
 */
export const D: readonly LayerDef[] = [
  { id: 'usgs', g: 'rischio', nome: 'Terremoti USGS (24 h)', short: 'Terremoti 24h', def: 1, ms: 300000, credit: 'Data courtesy of the U.S. Geological Survey', note: 'Tutti i terremoti delle ultime 24 ore, aggiornati ogni 5 minuti.' },
  {
    id: 'firms',
    g: 'rischio',
    nome: 'Incendi NASA FIRMS (24 h)',
    short: 'Incendi FIRMS',
    def: 1,
    key: true,
    credit: "NASA FIRMS: we acknowledge the use of data and imagery from NASA's Fire Information for Resource Management System (FIRMS), part of NASA's Earth Science Data and Information System (ESDIS)",
    note: 'Richiede la tua chiave gratuita (Impostazioni). Mostra le rilevazioni VIIRS delle ultime 24 ore nella zona visibile (zoom 3 o più). Spento se la chiave è vuota.',
  },
  { id: 'nifc', g: 'rischio', nome: 'Perimetri incendi NIFC (USA)', short: 'Perimetri NIFC', def: 1, ms: 1800000, credit: 'NIFC WFIGS (dominio pubblico, solo Stati Uniti)', note: 'Solo Stati Uniti. Perimetri ufficiali degli incendi in corso.' },
  {
    id: 'inciweb',
    g: 'rischio',
    nome: 'Incidenti InciWeb (USA)',
    short: 'Incidenti InciWeb',
    def: 1,
    ms: 1800000,
    credit: `InciWeb (${hostOf(MONDO_LINKS.inciweb)}): solo collegamenti ufficiali`,
    note: 'Punti degli incidenti in corso con collegamento al sito ufficiale InciWeb. I contenuti restano sul sito ufficiale.',
  },
  { id: 'radar', g: 'meteo', nome: 'Radar meteo NOAA nowCOAST', short: 'Radar meteo', def: 1, op: 0.75, noaa: true, credit: 'NOAA nowCOAST radar', note: "Solo Stati Uniti (continentali, Alaska, Hawaii). Fuori dagli USA l'immagine è vuota." },
  { id: 'nsat', g: 'meteo', nome: 'Satelliti meteo NOAA nowCOAST (infrarosso)', short: 'Satellite IR', def: 1, op: 0.3, noaa: true, credit: 'NOAA nowCOAST satelliti', note: 'Immagine infrarossa globale: osservazione, aggiornata dal fornitore.' },
  {
    id: 'fulmini',
    g: 'meteo',
    nome: 'Fulmini (densità) NOAA nowCOAST',
    short: 'Fulmini',
    def: 0,
    op: 0.85,
    noaa: true,
    credit: 'NOAA nowCOAST fulmini (prodotto di densità derivato)',
    note: 'Spento di default: la licenza del dato a monte non è chiara, lo accendi tu sotto la tua responsabilità. Solo il prodotto di densità derivato; copre le Americhe e il Pacifico.',
  },
  {
    id: 'nhc',
    g: 'meteo',
    nome: 'Cicloni tropicali NOAA NHC/CPHC',
    short: 'Cicloni NHC',
    def: 1,
    op: 0.9,
    noaa: true,
    credit: 'NOAA National Hurricane Center / Central Pacific Hurricane Center',
    note: "Traiettorie, coni e avvisi delle tempeste attive. Se non ci sono tempeste l'immagine è vuota.",
  },
  { id: 'vento', g: 'meteo', nome: 'Vento NOAA GFS / ECMWF IFS', def: 0, disabled: true, note: 'Non ancora collegato in questa versione: richiede la lettura di file meteorologici GRIB.' },
  {
    id: 'eea',
    g: 'aria',
    nome: "Qualità dell'aria Europa (EEA, valutazione annuale)",
    short: 'Aria EEA',
    def: 0,
    op: 0.65,
    probe: true,
    guard: true,
    credit: '© European Environment Agency (EEA), riutilizzo con citazione',
    note: "Licenza EEA: riutilizzo anche commerciale con citazione. Prima di accenderlo la vista verifica che il servizio risponda: se dà errore resta spento e compare «servizio non disponibile». Solo Europa, valutazione annuale per zone (non tempo reale).",
  },
  { id: 'cams', g: 'aria', nome: 'Aria modellata Copernicus CAMS', def: 0, disabled: true, note: 'Dati aperti, ma serve registrazione gratuita e chiave personale (Copernicus Atmosphere Data Store). Non collegato.' },
  {
    id: 'celestrak',
    g: 'spazio',
    nome: 'Satelliti CelesTrak (visibili)',
    short: 'Satelliti',
    def: 1,
    credit: `CelesTrak (${hostOf(MONDO_LINKS.celestrak)}): citazione richiesta, ${CELESTRAK_MAINTAINER}`,
    disc: 'CelesTrak: dati forniti con citazione richiesta, senza garanzia',
    note: 'Circa 150 oggetti luminosi (ISS inclusa) con posizione calcolata nel tuo browser. Tocca un satellite per vedere la sua orbita.',
  },
  {
    id: 'lanci',
    g: 'spazio',
    nome: 'Lanci spaziali (30 giorni)',
    short: 'Lanci 30 g',
    def: 1,
    ms: 600000,
    credit: 'Launch Library 2, The Space Devs',
    note: 'Prossimi lanci nei 30 giorni, sulle rampe. Dati in cache nel tuo browser: al massimo una richiesta ogni 10 minuti (limite del servizio).',
  },
  {
    id: 'gibs',
    g: 'immagini',
    nome: 'Immagini NASA GIBS (MODIS Terra, ieri)',
    short: 'NASA GIBS',
    def: 1,
    op: 0.5,
    credit: "NASA GIBS: we acknowledge the use of imagery provided by services from NASA's Global Imagery Browse Services (GIBS), part of NASA's Earth Science Data and Information System (ESDIS)",
    note: 'Colori reali del giorno precedente, fino a circa 250 m. Regola la trasparenza qui sotto.',
  },
];

/**
 * Holds the same objects as D, not copies. With a duplicate id the later record would win here
 * while D still listed both.
 */
export const BY: ReadonlyMap<LayerId, LayerDef> = new Map(D.map((d) => [d.id, d]));

/**
 * Separate from LayerDef, with no group, interval or credit. The id is a plain string, so the
 * compiler catches neither a typo nor a repeat.
 */
export interface OffEntry {
  id: string;
  nome: string;
  /** k your own key, n non-commercial terms, p paid. */
  codes: string;
  /**
   * Carries the whole reason when codes is empty, as for gtfs, where no letter fits licences that
   * differ by operator.
   */
  note: string;
}

/**
 * Letters in codes combine: 'kp' on tomtom means both your own key and paid, 'kn' on cesium your
 * own key and non-commercial terms. These entries are not indexed in BY.
 */
export const OFFS: readonly OffEntry[] = [
  { id: 'opensky', nome: 'Voli civili OpenSky', codes: 'n', note: 'Termini per ricerca e istruzione. Chiave opzionale tua.' },
  { id: 'adsbx', nome: 'Voli civili ADS-B Exchange', codes: '', note: 'Accesso futuro forse con chiavi; non essenziale per il rischio.' },
  { id: 'gnss', nome: 'Integrità GNSS (ADS-B Exchange)', codes: '', note: 'Metodo non validato, facile da scambiare per prova di disturbo.' },
  { id: 'adsbdb', nome: 'Tipo aereo e rotte (adsbdb)', codes: '', note: 'I dati di rotta non si possono copiare né ripubblicare senza permesso.' },
  { id: 'ais', nome: 'Navi AISStream', codes: 'k', note: 'Nessun termine scritto: uso commerciale da verificare.' },
  { id: 'tomtom', nome: 'Traffico TomTom', codes: 'kp', note: 'Piano gratuito limitato, poi a pagamento.' },
  { id: 'cesium', nome: 'Globo 3D Cesium ion', codes: 'kn', note: 'Gratuito solo per uso personale.' },
  { id: 'google3d', nome: 'Google Map Tiles 3D e Places', codes: 'kp', note: 'Contenuti non memorizzabili.' },
  { id: 'openmeteo', nome: 'Meteo locale Open-Meteo', codes: 'n', note: "L'API gratuita non è per uso commerciale." },
  { id: 'gnews', nome: 'Notizie Google News RSS', codes: 'n', note: 'Solo uso personale.' },
  { id: 'gdelt', nome: 'Notizie GDELT', codes: '', note: 'Non pertinente al nucleo del radar; articoli degli editori.' },
  { id: 'osrm', nome: 'Percorsi OSRM', codes: '', note: 'Uso commerciale con restrizioni, niente uso pesante.' },
  { id: 'photon', nome: 'Ricerca luoghi Photon', codes: '', note: 'Istanza pubblica a uso corretto, niente uso intenso.' },
  { id: 'radiobrowser', nome: 'Radio Browser', codes: '', note: "Flussi audio dei broadcaster; l'ascolto espone il tuo indirizzo IP." },
  { id: 'voce', nome: 'Assistente vocale esterno (non incluso)', codes: 'kp', note: 'A consumo; invia anche immagini della scena.' },
  { id: 'gtfs', nome: 'Trasporti pubblici GTFS-Realtime', codes: '', note: 'Licenze per operatore, alcune revocabili.' },
  { id: 'gbfs', nome: 'Bikeshare GBFS', codes: '', note: 'Licenze non uniformi tra i feed.' },
  { id: 'overpass', nome: 'OSM Overpass', codes: 'p', note: "Le istanze pubbliche rifiutano queste richieste: serve un'istanza propria o a pagamento." },
];
