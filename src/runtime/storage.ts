// Page and tab storage behind one guarded door: a failed read counts as nothing stored, a failed
// write is ignored, and nothing here throws. Every storage key the screens use is named here,
// with where it lives and its default; a value is read back by its default's type.

type Area = 'local' | 'session';
type Value = string | number | boolean | readonly unknown[] | Readonly<Record<string, unknown>>;

interface Stored<V extends Value> {
  /** The key, or for a family the prefix that each member's name follows. */
  key: string;
  /** Page storage (kept across visits) or tab storage (kept while the tab lives). */
  area: Area;
  /** What a read gives when nothing usable is stored; its type is the value's type. */
  fallback: V;
  /** A family of keys, one per member (a service, a map layer). */
  family: boolean;
}

const stored = <V extends Value>(key: string, area: Area, fallback: V): Stored<V> & { family: false } => ({ key, area, fallback, family: false });
const storedFamily = <V extends Value>(prefix: string, area: Area, fallback: V): Stored<V> & { family: true } => ({ key: prefix, area, fallback, family: true });

export const STORED = {
  lang: stored('tal_lang', 'local', ''), // the chosen language code
  legacyLang: stored('tq_lang', 'local', ''), // an older language key, read only
  radarLang: stored('radar_lang', 'local', ''), // the radar's own language choice
  radarRemote: stored('radar_telecomando', 'local', ''), // "chiuso" or "aperto": the radar's remote as left
  radarAcceptance: stored('radar_accettazione', 'local', ''), // the radar's terms acceptance, as JSON
  radarProfilo: stored('radar_profilo', 'local', ''), // the funding radar's target profile, as JSON
  radarManuali: stored('radar_manuali', 'local', ''), // the funding radar's manual calls, a JSON array, newest first
  installConsent: stored('tal_install_consent_2026_07_19', 'local', ''), // "1" once the first-run consent is accepted
  brain: stored('selected_brain', 'local', ''), // the chosen model's id
  voiceEnabled: stored('talmir_voice_enabled', 'local', true), // "0" turns the voice entry points off
  avatarIdleMin: stored('tal_avatar_idle_min', 'local', 2), // minutes before the screensaver; 0 none
  chatLog: stored<readonly unknown[]>('tal_chat_log_v1', 'session', []), // the chat's bubbles, oldest first
  pane: stored('tal_pane', 'session', ''), // the phone's pane shown last
  face: stored('tal_face', 'session', ''), // the desktop's face shown last
  webHintN: stored('web_hint_n', 'local', 0), // times the web panel's hint was shown; 3 once confirmed
  setupHintDismissed: stored('setup_hint_dismissed', 'local', ''), // "1" once the setup invitation was dismissed
  officeInfoClosed: stored('ad_api_info_chiuso', 'session', ''), // "1" once an agents-office information box was closed
  hubHowtoClosed: stored('hub_howto_closed', 'local', ''), // "1" once the kit hub's how-to was closed, for good
  device: stored('tal_device', 'local', ''), // a device id the teacher and calorie pages send; only read
  profMateria: stored('prof_materia', 'local', ''), // the teacher's last chosen subject slug
  newsLang: stored('tgv_lang', 'local', ''), // the news screen's translation language
  serviziTarget: storedFamily<Readonly<Record<string, unknown>>>('radar_s2_', 'local', {}), // a radar service's target, per service
  serviziEntries: storedFamily<readonly unknown[]>('radar_man_', 'local', []), // a radar service's entries made by hand, per service, newest first
  // The world map's own choices and caches, read as text: the map parses each itself.
  mondoBase: stored('mondo_base', 'local', ''), // "esri" or "osm": the base map
  mondoTiles: stored('mondo_tiles', 'local', ''), // the owner's own tile address
  mondoStile: stored('mondo_stile', 'local', ''), // the view's colour style
  mondoFirmsKey: stored('mondo_firms_key', 'local', ''), // a fire-data key left by older pages, moved to the protected store
  mondoLl2: stored('mondo_ll2', 'local', ''), // the launches cache, as JSON
  mondoLl2Try: stored('mondo_ll2_try', 'local', ''), // when the launches were last asked for, in milliseconds
  mondoTle: stored('mondo_tle', 'local', ''), // the satellites' element sets cache, as JSON
  mondoOn: storedFamily('mondo_on_', 'local', ''), // "1" or "0": a layer switched on or off, per layer
  mondoOp: storedFamily('mondo_op_', 'local', ''), // a layer's opacity, per layer
} as const;

export type StoredName = keyof typeof STORED;
/** A family's values take the member's name after the stored name; single values take nothing. */
type Member<N extends StoredName> = (typeof STORED)[N] extends { family: true } ? [member: string] : [];
type Widen<V> = V extends string ? string : V extends number ? number : V extends boolean ? boolean : V;
export type StoredValue<N extends StoredName> = Widen<(typeof STORED)[N]['fallback']>;

/** The bare key of each stored value (a family's prefix), for tests that set storage directly. */
export const KEYS = Object.fromEntries(Object.entries(STORED).map(([name, s]) => [name, s.key])) as {
  readonly [N in StoredName]: (typeof STORED)[N]['key'];
};

// Reads and writes by bare key stay inside the door; features go through the names (`readStored` and its kin).
function area(which: Area): Storage | null {
  try {
    return which === 'local' ? globalThis.localStorage : globalThis.sessionStorage;
  } catch {
    return null;
  }
}

function readKey(key: string, which: Area = 'local'): string | null {
  try {
    return area(which)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Writes the text, telling whether it was stored (false when storage is full or refused). */
function tryWriteKey(key: string, value: string, which: Area = 'local'): boolean {
  try {
    const store = area(which);
    if (!store) return false;
    store.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

function removeKey(key: string, which: Area = 'local'): void {
  try {
    area(which)?.removeItem(key);
  } catch {
    /* storage refused: nothing to remove */
  }
}

/** Stored text read as the fallback's type; anything that does not parse as that type gives the fallback. */
export function parseStored<V extends Value>(raw: string | null, fallback: V): V {
  if (raw === null) return fallback;
  if (typeof fallback === 'string') return raw as V;
  if (typeof fallback === 'number') {
    const n = raw.trim() === '' ? Number.NaN : Number(raw);
    return (Number.isFinite(n) ? n : fallback) as V;
  }
  if (typeof fallback === 'boolean') {
    if (raw === '1' || raw === 'true') return true as V;
    if (raw === '0' || raw === 'false') return false as V;
    return fallback;
  }
  try {
    const parsed: unknown = JSON.parse(raw);
    // A list for a list, an object (not a list) for an object.
    const fits = Array.isArray(fallback) ? Array.isArray(parsed) : !!parsed && typeof parsed === 'object' && !Array.isArray(parsed);
    return (fits ? parsed : fallback) as V;
  } catch {
    return fallback;
  }
}

function format(value: Value): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'number') return String(value);
  return JSON.stringify(value);
}

function keyOf(name: StoredName, member: readonly string[]): { key: string; s: Stored<Value> } {
  const s: Stored<Value> = STORED[name];
  return { key: s.family ? s.key + (member[0] ?? '') : s.key, s };
}

export function readStored<N extends StoredName>(name: N, ...member: Member<N>): StoredValue<N> {
  const { key, s } = keyOf(name, member);
  return parseStored(readKey(key, s.area), s.fallback) as StoredValue<N>;
}

/** The stored text as it stands, null when nothing is stored: for readers that tell "nothing" from an empty text, or parse it themselves. */
export function readStoredText<N extends StoredName>(name: N, ...member: Member<N>): string | null {
  const { key, s } = keyOf(name, member);
  return readKey(key, s.area);
}

/** Writes the value as its type is stored; false when storage is full or refused. */
export function writeStored<N extends StoredName>(name: N, value: StoredValue<N>, ...member: Member<N>): boolean {
  let text: string;
  try {
    text = format(value as Value);
  } catch {
    return false; // a value that cannot be written as text (a cycle) is not remembered
  }
  return writeStoredText(name, text, ...member);
}

/** Writes text already in the value's stored form (a log fitted to the room left); false when storage is full or refused. */
export function writeStoredText<N extends StoredName>(name: N, text: string, ...member: Member<N>): boolean {
  const { key, s } = keyOf(name, member);
  return tryWriteKey(key, text, s.area);
}

export function removeStored<N extends StoredName>(name: N, ...member: Member<N>): void {
  const { key, s } = keyOf(name, member);
  removeKey(key, s.area);
}
