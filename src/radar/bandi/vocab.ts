// The profile's vocabulary: codes with their Italian labels (the page dictionary translates them),
// the sectors, regions and countries, and the portal's programme names.
import type { Fonte } from './types';

/** Subject codes with the profile form's label and the manual-call form's shorter one. */
export const SOGGETTI_PROFILO: ReadonlyArray<readonly [string, string, string]> = [
  ['persona', 'Persona fisica / cittadino', 'Persona fisica'],
  ['ditta', 'Ditta individuale / professionista', 'Ditta / professionista'],
  ['impresa', 'Impresa (micro, piccola, media)', 'Impresa'],
  ['startup', 'Startup o impresa da costituire', 'Startup'],
  ['associazione', 'Associazione / ente non profit', 'Associazione / non profit'],
  ['ente', 'Ente pubblico / Comune', 'Ente pubblico'],
  ['ricerca', 'Università / ente di ricerca', 'Università / ricerca'],
];

/** The manual-call form's subject chips. */
export const SOGGETTI: ReadonlyArray<readonly [string, string]> = SOGGETTI_PROFILO.map(([code, , label]) => [code, label] as const);

export const DIMENSIONI: ReadonlyArray<readonly [string, string]> = [
  ['na', 'Non applicabile'],
  ['micro', 'Micro (fino a 9 persone)'],
  ['piccola', 'Piccola (10-49)'],
  ['media', 'Media (50-249)'],
  ['grande', 'Grande (250+)'],
];

/** Accepted forms: code, the profile chip's label, the manual-call select's label. */
export const FORME: ReadonlyArray<readonly [string, string, string]> = [
  ['contributo', 'Contributo a fondo perduto', 'Contributo'],
  ['premio', 'Premio / concorso', 'Premio / concorso'],
  ['prestito', 'Prestito', 'Prestito'],
  ['garanzia', 'Garanzia', 'Garanzia'],
  ['fiscale', 'Agevolazione fiscale', 'Agevolazione fiscale'],
  ['equity', 'Capitale di rischio', 'Capitale di rischio'],
];

export const BUDGET: ReadonlyArray<readonly [string, string]> = [
  ['0', 'Nessuno'],
  ['10', 'Fino a 10.000 euro'],
  ['50', 'Fino a 50.000 euro'],
  ['100', 'Oltre 50.000 euro'],
];

/** Sector names: value and label at once; the value stays Italian in every language. */
export const SETTORI: readonly string[] = [
  'ICT', 'Elettronica', 'Innovazione e ricerca', 'Digitalizzazione', 'Formazione', 'Cultura', 'Turismo', 'Artigianato', 'Commercio',
  'Salute', 'Edilizia', 'Meccanica', 'Agricoltura', 'Transizione ecologica', 'Inclusione sociale', 'Internazionalizzazione', 'Altri servizi',
];

export const REGIONI: readonly string[] = [
  'Abruzzo', 'Basilicata', 'Calabria', 'Campania', 'Emilia-Romagna', 'Friuli-Venezia Giulia', 'Lazio', 'Liguria', 'Lombardia', 'Marche',
  'Molise', 'Piemonte', 'Puglia', 'Sardegna', 'Sicilia', 'Toscana', 'Trentino-Alto Adige/Südtirol', 'Umbria', "Valle d'Aosta/Vallée d'Aoste", 'Veneto',
];

/** Countries of the profile, in the form's order; the first 27 are the EU member states. */
export const PAESI: ReadonlyArray<readonly [string, string]> = [
  ['IT', 'Italia'], ['AT', 'Austria'], ['BE', 'Belgio'], ['BG', 'Bulgaria'], ['HR', 'Croazia'], ['CY', 'Cipro'], ['CZ', 'Cechia'],
  ['DK', 'Danimarca'], ['EE', 'Estonia'], ['FI', 'Finlandia'], ['FR', 'Francia'], ['DE', 'Germania'], ['GR', 'Grecia'], ['IE', 'Irlanda'],
  ['LV', 'Lettonia'], ['LT', 'Lituania'], ['LU', 'Lussemburgo'], ['MT', 'Malta'], ['NL', 'Paesi Bassi'], ['PL', 'Polonia'],
  ['PT', 'Portogallo'], ['RO', 'Romania'], ['SK', 'Slovacchia'], ['SI', 'Slovenia'], ['ES', 'Spagna'], ['SE', 'Svezia'], ['HU', 'Ungheria'],
  ['CH', 'Svizzera'], ['GB', 'Regno Unito'], ['NO', 'Norvegia'], ['XX', 'Altro paese'],
];

export const UE27: ReadonlySet<string> = new Set(PAESI.slice(0, 27).map(([code]) => code));

/** The portal's framework-programme ids and their names. */
export const PROG: Readonly<Record<string, string>> = {
  '43108390': 'Horizon Europe',
  '43152860': 'Digital Europe',
  '44181033': 'European Defence Fund',
  '43252476': 'Single Market Programme',
  '43252405': 'LIFE',
  '43251589': 'CERV',
  '43251814': 'Creative Europe',
  '43298916': 'Euratom',
  '43251567': 'Connecting Europe Facility',
  '44416173': 'I3',
  '111111': 'EU External Action',
};

/** Source colours of rings, drawer and scope. */
export const COLORE: Readonly<Record<Fonte, string>> = { UE: '#3dff8f', IT: '#7ee0ff', MAN: '#ffc857' };
