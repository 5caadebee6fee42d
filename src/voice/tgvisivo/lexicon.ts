// The news lexicon and the engine's fixed tables. Row order decides every tie. In `re`, a word
// ending in "…" is a stem followed by one or more word characters; the others are whole words or
// phrases with single spaces. A stem stays only where every word it starts would be drawn the same
// way: "chies…" would put a church on "chiesto" (asked), "fran…" a landslide on "Francia", "partit…"
// a stadium on a political party, "sindac…" the town hall on the trade unions.
export interface LexRow {
  /**
   * The alternatives that select this row. A stem needs at least one more character, so a word
   * that is complete by itself must be listed twice: "rapina" for the bare word, "rapina…" for its
   * longer forms.
   */
  re: readonly string[];
  /**
   * The emoji drawn for the row. It does not identify a row, since GOVERNO and ISTITUZIONI share
   * one. The night row has none and contributes only its category and setting.
   */
  g?: string;
  /**
   * The caption that goes with `g`, in Italian capitals and different in each row that has one.
   * The demo scene hands the same pairs to the stage, such as 🌧️ with PIOGGIA, so a changed pair
   * has to be changed there too.
   */
  p?: string;
  /**
   * The row's topic, which has to be spelled exactly like a key of `AFFINI`, accent included
   * ("società"). The type is a plain string, so the compiler does not catch a misspelling, and the
   * lookup would give undefined.
   */
  cat: string;
  /**
   * The stage setting the row asks for, absent when the word says nothing about it. Rows may share
   * one: SOLE and CALDO both ask for "sole", and SPAZIO asks for "notte" like the night row.
   */
  amb?: string;
  fx?: 'scossa';
}

/**
 * Builds a row from positional arguments and leaves out the optional keys that have no value,
 * instead of storing undefined. The alternatives are split at comma plus space, so a phrase cannot
 * contain that pair, and a comma without the space would fuse two entries into one. `p` is kept
 * only together with `g`. The night row passes undefined for both and comes out with just `re`,
 * `cat` and `amb`; the earthquake row passes undefined for `amb` to reach `fx`.
 */
const r = (re: string, g: string | undefined, p: string | undefined, cat: string, amb?: string, fx?: 'scossa'): LexRow => ({
  re: re.split(', '),
  ...(g ? { g, p } : {}),
  cat,
  ...(amb ? { amb } : {}),
  ...(fx ? { fx } : {}),
});

export const LESSICO: readonly LexRow[] = [
  r('piogg…, piov…, nubifrag…, temporal…, tempest…, precipitazion…', '🌧️', 'PIOGGIA', 'meteo', 'pioggia'),
  r('nev…, gelata, gelate, gelo, ghiacci…', '❄️', 'NEVE', 'meteo', 'neve'),
  r('sole, soleggiat…, bel tempo, schiarit…', '☀️', 'SOLE', 'meteo', 'sole'),
  r('vento, raffic…, burrasc…', '💨', 'VENTO', 'meteo'),
  r('caldo, afa, ondata di calore, siccit…', '🥵', 'CALDO', 'meteo', 'sole'),
  r('nott…, stanotte, mezzanotte', undefined, undefined, 'meteo', 'notte'),
  r('terremot…, sisma, scoss…, magnitudo', '🏚️', 'TERREMOTO', 'disastro', undefined, 'scossa'),
  r('incend…, fiamm…, rog…, brucia, brucia…', '🔥', 'INCENDIO', 'disastro', 'fuoco'),
  r('alluvion…, esondat…, allaga…, straripat…', '🌊', 'ALLUVIONE', 'disastro', 'acqua'),
  r('frana, frane, franat…, smottament…, crollo, crollat…', '⛰️', 'FRANA', 'disastro'),
  r('eruzion…, vulcan…, lava', '🌋', 'VULCANO', 'disastro'),
  r('evacuat…, sfollat…', '🏃', 'EVACUATI', 'disastro'),
  r('vigili del fuoco, pompier…', '🚒', 'VIGILI DEL FUOCO', 'soccorsi'),
  r('ambulanz…, soccors…, 118', '🚑', 'SOCCORSI', 'soccorsi'),
  r('polizi…, carabinier…, agent…', '🚓', "FORZE DELL'ORDINE", 'soccorsi'),
  r('elicotter…', '🚁', 'ELICOTTERO', 'soccorsi'),
  r('ospedal…, ricoverat…, pronto soccorso', '🏥', 'OSPEDALE', 'salute'),
  r('ferit…', '🤕', 'FERITI', 'salute'),
  r('vittim…, mort…, decedut…', '🕯️', 'VITTIME', 'salute'),
  r('arrestat…, arresto, in manette', '🚔', 'ARRESTO', 'cronaca'),
  r('rapina, rapina…, furt…, ladr…', '🥷', 'FURTO', 'cronaca'),
  r('incident…, scontro frontale, tamponament…', '💥', 'INCIDENTE', 'cronaca'),
  r('autostrad…, traffic…, coda chilometric…, code chilometric…', '🛣️', 'TRAFFICO', 'cronaca'),
  r('auto, automobil…, vettur…, camion, tir', '🚗', 'AUTO', 'trasporti'),
  r('treno, treni, ferrovi…, binari, binari…', '🚆', 'TRENO', 'trasporti'),
  r('aere…, volo, aeroport…', '✈️', 'AEREO', 'trasporti'),
  r('nav…, traghett…, porto', '🚢', 'NAVE', 'trasporti'),
  r('govern…, consiglio dei ministri, premier, ministr…', '🏛️', 'GOVERNO', 'politica'),
  r('elezion…, urne, vot…, seggi, seggi…', '🗳️', 'ELEZIONI', 'politica'),
  r('parlament…, senato, camera dei deputati, legge, decret…', '📜', 'LEGGE', 'politica'),
  r('scioper…, sindacat…', '✊', 'SCIOPERO', 'politica'),
  r('manifestazion…, corteo, cortei, protest…, piazza', '📢', 'PROTESTA', 'politica'),
  r('sindaco, sindaci, sindaca, comune, regione', '🏛️', 'ISTITUZIONI', 'politica'),
  r('tribunal…, corte, process…, giudic…, condann…', '⚖️', 'TRIBUNALE', 'politica'),
  r('prezz…, rincari, inflazion…, carovita', '📈', 'PREZZI', 'economia'),
  r('euro, miliard…, milion…, fondi, stanziament…', '💶', 'FONDI', 'economia'),
  r('lavor…, occupazion…, assunzion…, disoccupat…', '👷', 'LAVORO', 'economia'),
  r('banc…, borsa, mercati', '🏦', 'BANCHE', 'economia'),
  r('benzin…, carburant…, bollett…, energia', '⛽', 'ENERGIA', 'economia'),
  r('vaccin…, virus, influenz…, epidemi…', '💉', 'SALUTE', 'salute'),
  r('medic…, dottor…, infermier…', '🧑\u200d⚕️', 'MEDICI', 'salute'),
  r('ricerc…, scienziat…, studio scientific…, laborator…', '🔬', 'RICERCA', 'scienza'),
  r('spazi…, razzo, satellit…, missione lunare, marte', '🚀', 'SPAZIO', 'scienza', 'notte'),
  r('calci…, gol, campionat…, serie a, nazionale', '⚽', 'CALCIO', 'sport'),
  r('partita, partite, stadi…, tifos…', '🏟️', 'STADIO', 'sport'),
  r('vittori…, vince, vincono, vincere, vincitor…, vinto, vinta, trionf…, medagli…', '🏆', 'VITTORIA', 'sport'),
  r('olimpiad…, atlet…', '🏅', 'ATLETI', 'sport'),
  r('concert…, festival, cinema, film', '🎬', 'SPETTACOLO', 'cultura'),
  r('scuol…, student…, maestr…, aul…', '🏫', 'SCUOLA', 'società'),
  r('bambin…, ragazz…', '🧒', 'GIOVANI', 'società'),
  r('anzian…, pension…', '🧓', 'ANZIANI', 'società'),
  r('famigli…, cittadin…, residenti', '👪', 'CITTADINI', 'società'),
  r('casa, case, abitazion…, palazz…, edifici…', '🏠', 'CASE', 'società'),
  r('chiesa, chiese, duomo, basilica', '⛪', 'CHIESA', 'società'),
  r('montagn…, alpi, dolomiti', '🏔️', 'MONTAGNA', 'ambiente'),
  r('mare, spiagg…, costa, litoral…', '🏖️', 'MARE', 'ambiente'),
  r('fium…, torrent…, argin, argini', '🏞️', 'FIUME', 'ambiente'),
  r('campagn…, raccolt…, agricoltor…, coltivazion…', '🚜', 'CAMPAGNA', 'ambiente'),
];

/**
 * Places as written in running text, capitals included: cities first, then regions, and finally
 * Italy and Europe. These are full names without the stem mark. "Reggio Calabria" has two words,
 * so comparing single words cannot find it, and it stands before "Calabria" so that a search in
 * list order meets the longer name first.
 */
export const CITTA: readonly string[] = [
  'Roma', 'Milano', 'Napoli', 'Torino', 'Palermo', 'Genova', 'Bologna', 'Firenze', 'Bari', 'Catania', 'Venezia', 'Verona',
  'Messina', 'Padova', 'Trieste', 'Brescia', 'Parma', 'Cagliari', 'Salerno', 'Perugia', 'Ancona', 'Pescara', 'Reggio Calabria',
  "L'Aquila", 'Campania', 'Lombardia', 'Sicilia', 'Toscana', 'Veneto', 'Piemonte', 'Puglia', 'Liguria', 'Calabria', 'Sardegna',
  'Lazio', 'Italia', 'Europa',
];

/** Unit words of a number with its unit, in the same stem notation as the lexicon. */
export const UNITA: readonly string[] = [
  'ferit…', 'vittim…', 'sfollat…', 'evacuat…', 'mort…', 'person…', 'famigli…', 'milion…', 'miliard…', 'euro', 'gradi',
  'millimetri', 'ettari', 'chilometri', 'km', 'anni', 'punti', 'gol', 'seggi', 'arrest…', 'interventi', 'mezzi',
];

/** Beginning of a unit word → its label key, tried in order. */
export const UNITA_LBL: readonly (readonly [string, string])[] = [
  ['ferit', 'FERITI'], ['vittim', 'VITTIME'], ['mort', 'VITTIME'], ['sfollat', 'EVACUATI'], ['evacuat', 'EVACUATI'],
  ['person', 'PERSONE'], ['famigli', 'FAMIGLIE'], ['milion', 'MILIONI'], ['miliard', 'MILIARDI'], ['euro', 'EURO'],
  ['gradi', 'GRADI'], ['millimetri', 'MILLIMETRI'], ['ettari', 'ETTARI'], ['chilometri', 'KM'], ['km', 'KM'], ['anni', 'ANNI'],
  ['punti', 'PUNTI'], ['gol', 'GOL'], ['seggi', 'SEGGI'], ['arrest', 'ARRESTI'], ['interventi', 'INTERVENTI'], ['mezzi', 'MEZZI'],
];

/** For each current category, the ones that may follow without clearing the stage (not symmetric). */
export const AFFINI: Readonly<Record<string, readonly string[]>> = {
  disastro: ['soccorsi', 'salute', 'meteo', 'ambiente', 'società', 'trasporti', 'cronaca'],
  cronaca: ['soccorsi', 'salute', 'trasporti', 'società', 'disastro'],
  soccorsi: ['disastro', 'cronaca', 'salute', 'meteo', 'società', 'ambiente'],
  salute: ['disastro', 'cronaca', 'soccorsi', 'scienza', 'società'],
  meteo: ['disastro', 'ambiente', 'soccorsi', 'società'],
  ambiente: ['meteo', 'disastro', 'società', 'economia'],
  politica: ['economia', 'società', 'trasporti'],
  economia: ['politica', 'società', 'trasporti'],
  sport: ['società', 'cultura', 'trasporti'],
  cultura: ['sport', 'società'],
  scienza: ['salute', 'società'],
  trasporti: ['cronaca', 'politica', 'economia', 'sport', 'soccorsi', 'società'],
  società: [],
};

/**
 * Opaque six-digit CSS colours. An index has to stay below the length, because reading past the
 * end gives undefined.
 */
export const COLORI_FESTA: readonly string[] = ['#f5c445', '#ff5a5a', '#53d08a', '#6aa8ff', '#d77bff'];
