// The built-in face's geometry (the cat portrait of 832 × 1248 in shared/avatar-cat.jpg, fractions
// of that picture) and the face's defaults; another built-in picture needs its own boxes.
import type { AvatarConfig, MouthBox } from '../../rariz/avatar';

export const CAT_PICTURE = 'shared/avatar-cat.jpg';

export const CAT_MOUTH: MouthBox = { x: 0.45, y: 0.408, w: 0.1, h: 0.024 };

export const CAT_EYES: readonly MouthBox[] = [
  { x: 0.366, y: 0.306, w: 0.104, h: 0.04 },
  { x: 0.542, y: 0.304, w: 0.1, h: 0.04 },
];

/** The face's settings until the Rariz says otherwise. */
export function defaultConfig(): Required<AvatarConfig> {
  return { mode: 'cat', mouth: { ...CAT_MOUTH }, idle_min: 3, voice_cloud: false };
}

/** A reply laid over the settings field by field; a field the reply lacks or mistypes keeps its value. */
export function overlayConfig(cfg: Required<AvatarConfig>, reply: unknown): Required<AvatarConfig> {
  if (!reply || typeof reply !== 'object') return cfg;
  const r = reply as Record<string, unknown>;
  const next = { ...cfg };
  if (typeof r.mode === 'string') next.mode = r.mode;
  if (isMouthBox(r.mouth)) next.mouth = { ...r.mouth };
  if (typeof r.idle_min === 'number' && Number.isFinite(r.idle_min)) next.idle_min = r.idle_min;
  if (typeof r.voice_cloud === 'boolean') next.voice_cloud = r.voice_cloud;
  return next;
}

export function isMouthBox(v: unknown): v is MouthBox {
  if (!v || typeof v !== 'object') return false;
  const m = v as Record<string, unknown>;
  return ['x', 'y', 'w', 'h'].every((k) => typeof m[k] === 'number' && Number.isFinite(m[k]));
}

export const FACE_DEFAULTS = {
  /** Extra scale over the cover scale, so breathing, bob and tilt never show an edge. */
  coverMargin: 1.035,
  /** Share of the gap to the wanted opening closed per frame. */
  smoothing: 0.35,
  visemeMs: 90,
  poolMs: 120,
  pool: [0.8, 0.45, 0.7, 0.1, 0.5, 0.35],
  watchdogMs: 120,
  watchdogStaleMs: 150,
  relayoutMs: 300,
  blinkMinMs: 2600,
  blinkSpreadMs: 3900,
  blinkMs: 130,
  doubleBlinkChance: 0.22,
  doubleBlinkAfterMs: 260,
  doubleBlinkMs: 110,
  kittSegments: 13,
};
