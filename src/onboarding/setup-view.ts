// What one status reply shows, as data: the bar's move, the four rows, the subtitle, the action
// area and the download bar. The phone page knows every engine stage; the desktop page keeps an
// older phone branch that takes checking, Wi-Fi and network waits for a start.
import type { SetupStatus } from '../rariz/setup-status';
import { enginePackage } from './engine-packages';

export type SetupLayout = 'phone' | 'desktop';
export type RowState = 'ok' | 'opt' | 'wait' | 'ko';

export interface RowView {
  icon: string;
  tKey: string;
  dKey: string;
  state: RowState;
  /** Added after the description's text (the download's share). */
  dTail?: string;
}

export type BarMove =
  | { kind: 'jump'; t: number }
  | { kind: 'target'; t: number; cap: number }
  /** Computer mode: drawn as given, no timer. */
  | { kind: 'direct'; p: number }
  /** An engine error: the bar goes on towards what it had. */
  | { kind: 'hold' };

export interface SubView {
  key: string;
  /** First occurrence of each placeholder, filled with its value. */
  fill?: Readonly<Record<string, string>>;
  /** Written after the text and a space (an engine error's own code). */
  tail?: string;
}

export type ActionView =
  | { kind: 'home' }
  | { kind: 'hint' }
  /** Built only while the page has no mobile-data button; the subtitle comes with it. */
  | { kind: 'mobileData' }
  | { kind: 'computer'; engineDown: boolean; enginePackage: string | null; pull: boolean };

export interface SetupView {
  ready: boolean;
  bar: BarMove;
  rows: RowView[];
  /** Absent where the action area decides (the mobile-data wait). */
  sub: SubView | null;
  action: ActionView;
  /** The download bar's exact share, or null when it is not shown. */
  dlBar: number | null;
}

type Stage = 'error' | 'ready' | 'waiting_wifi' | 'waiting_network' | 'downloading' | 'verif' | 'loading' | 'starting';

const STAGES: readonly Stage[] = ['error', 'ready', 'waiting_wifi', 'waiting_network', 'downloading', 'verif', 'loading'];
/** Stages the desktop page does not know: it shows them as a start. */
const DESKTOP_UNKNOWN: ReadonlySet<Stage> = new Set(['verif', 'waiting_wifi', 'waiting_network']);

const LOW_RAM = /^error:low_ram:([\d.]+):(\d+)/;

export function stageOf(es: string, layout: SetupLayout): Stage {
  const stage = STAGES.find((s) => es.startsWith(s)) ?? 'starting';
  return layout === 'desktop' && DESKTOP_UNKNOWN.has(stage) ? 'starting' : stage;
}

const BAR_BY_STAGE: Partial<Record<Stage, (pct: number) => { t: number; cap: number }>> = {
  downloading: (pct) => ({ t: 10 + 0.8 * pct, cap: 13 + 0.8 * pct }),
  verif: () => ({ t: 90, cap: 96 }),
  loading: () => ({ t: 91, cap: 99 }),
};

const SUB_BY_STAGE: Partial<Record<Stage, string>> = {
  downloading: 'm_downloading',
  verif: 'm_verifying',
  waiting_network: 'm_wait_net',
  loading: 'm_loading',
};

function row(icon: string, name: string, state: RowState, dTail?: string): RowView {
  return dTail === undefined ? { icon, tKey: `c_${name}`, dKey: `c_${name}_d`, state } : { icon, tKey: `c_${name}`, dKey: `c_${name}_d`, state, dTail };
}

function errorSub(es: string): SubView {
  const m = LOW_RAM.exec(es);
  if (m) return { key: 'm_low_ram', fill: { DETGB: m[1]!, NEEDGB: m[2]! } };
  return { key: 'm_error', tail: es };
}

function phoneView(s: SetupStatus, layout: SetupLayout): SetupView {
  const es = typeof s.engine_status === 'string' && s.engine_status ? s.engine_status : 'starting';
  const pct = typeof s.download_pct === 'number' ? s.download_pct : 0;
  const ready = s.all_ready === true;
  const stage = stageOf(es, layout);
  const error = stage === 'error';

  let bar: BarMove = { kind: 'hold' };
  if (ready || stage === 'ready') bar = { kind: 'jump', t: 100 };
  else if (!error) bar = { kind: 'target', ...(BAR_BY_STAGE[stage]?.(pct) ?? { t: 6, cap: 18 }) };

  const rows = [
    row('🧠', 'brain', s.brain ? 'ok' : 'ko'),
    row('⚙️', 'engine', error ? 'ko' : 'ok'),
    row('✨', 'models', ready ? 'ok' : error ? 'ko' : 'wait', stage === 'downloading' ? ` — ${pct}%` : undefined),
    row('🖼️', 'pillow', ready ? 'ok' : 'wait'),
  ];
  const showsDl = stage === 'downloading' || stage === 'verif';
  const dlBar = showsDl ? pct : null;

  if (ready) return { ready, bar, rows, sub: { key: 'all_ready' }, action: { kind: 'home' }, dlBar };
  if (error) return { ready, bar, rows, sub: errorSub(es), action: { kind: 'hint' }, dlBar };
  if (stage === 'waiting_wifi') return { ready, bar, rows, sub: null, action: { kind: 'mobileData' }, dlBar };
  const key = SUB_BY_STAGE[stage] ?? 'm_starting';
  const sub: SubView = key === 'm_downloading' || key === 'm_verifying' ? { key, fill: { PCT: String(pct) } } : { key };
  return { ready, bar, rows, sub, action: { kind: 'hint' }, dlBar };
}

function computerView(s: SetupStatus, missing: readonly unknown[]): SetupView {
  const ready = s.all_ready === true;
  const up = s.ollama_up === true;
  const rows = [
    row('🧠', 'brain', s.brain ? 'ok' : 'ko'),
    row('⚙️', 'engine', up ? 'ok' : 'ko'),
    row('✨', 'models', missing.length === 0 && up ? 'ok' : 'ko'),
    row('🖼️', 'pillow', s.pillow ? 'ok' : 'opt'),
  ];
  const share = 25 * rows.filter((r) => r.state === 'ok').length;
  const bar: BarMove = { kind: 'direct', p: ready ? 100 : share };
  if (ready) return { ready, bar, rows, sub: { key: 'all_ready' }, action: { kind: 'home' }, dlBar: null };
  const pkg = up ? null : enginePackage(s.platform) || null;
  const action: ActionView = { kind: 'computer', engineDown: !up, enginePackage: pkg, pull: up && missing.length > 0 };
  return { ready, bar, rows, sub: { key: 'some_missing' }, action, dlBar: null };
}

/** The view of one reply, or null for a reply that cannot be shown (a failed poll). */
export function setupView(reply: unknown, layout: SetupLayout): SetupView | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const s = reply as SetupStatus;
  if (s.mobile === true) return phoneView(s, layout);
  if (!Array.isArray(s.models_missing)) return null;
  return computerView(s, s.models_missing);
}
