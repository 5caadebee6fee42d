// The thermal map's colour scale: five stops from cold to hot at equal spacing.
const STOPS = [
  [0, 0, 180],
  [0, 200, 220],
  [60, 200, 60],
  [240, 210, 40],
  [220, 30, 30],
] as const;

export function thermColor(t: number): string {
  const c = Math.min(1, Math.max(0, Number.isFinite(t) ? t : 0));
  const s = 4 * c;
  const i = Math.min(3, Math.floor(s));
  const f = s - i;
  const from = STOPS[i]!;
  const to = STOPS[i + 1]!;
  const rgb = from.map((v, k) => Math.round(v + (to[k]! - v) * f));
  return `rgb(${rgb.join(',')})`;
}
