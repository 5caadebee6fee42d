// What sets the mirror pages apart while they run the same poll, engine and panels: the kit
// dashboards, the owner panel's phone page and its desktop pages differ in message keys, in how
// they count, date and abbreviate, in what "⬡ Apri Rariz" opens and in whether they start live.
import { KIT_VARIANT, type MessageVariant, PANEL_DESKTOP_VARIANT, PANEL_PHONE_VARIANT } from '../engine/variants';
import type { HistoryEntry } from './render';
import { PAGE_ROUTES } from '../../rariz/page-routes';

type T = (key: string) => string;
export type ConnState = 'starting' | 'live' | 'down' | 'paused';

export interface DashboardFlavour {
  variant: MessageVariant;
  /** Message keys of the connection label in each state ("starting" is the markup's own word). */
  conn: Record<Exclude<ConnState, 'starting'>, string>;
  /** The dot's classes in each state. */
  dot: Record<ConnState, string>;
  startKey: string;
  stopKey: string;
  /** The poll button's classes, or null to keep the markup's and only mark the stop state. */
  buttonClass: { start: string; stop: string } | null;
  feedEmptyKey: string;
  feedMeta: (T: T, n: number, voice: number) => string;
  /** Whether the feed shows a source's name in capitals. */
  upperSource: boolean;
  scoreKey: 'kitKey' | 'panelKey';
  obsEmptyKey: string;
  /** A history line after its "#" and number. */
  historyLine: (T: T, h: HistoryEntry) => string;
  /** The time of the last update. */
  clock: (d: Date, lang: string) => string;
  /** The id of the "⬡ Apri Rariz" button and the path it opens on the Rariz's base. */
  openId: string;
  openPath: string;
  /** Polls from the start, or waits for the owner's press behind zeroed panels. */
  autoStart: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** Hours, minutes and seconds on the 24-hour clock, as the Italian format writes them. */
export const italianClock = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

const withCounts = (text: string, n: number, marks: Record<string, number>) =>
  Object.entries(marks).reduce((out, [mark, value]) => out.replace(mark, () => String(value)), text.replace('{n}', () => String(n)));

const kitHistory = (T: T, h: HistoryEntry) => `${h.name} · ${h.wc}${T('abbr_words')} · ${T('abbr_ef')}:${h.ef} ${T('abbr_cr')}:${h.cr}`;

export const KIT_FLAVOUR: DashboardFlavour = {
  variant: KIT_VARIANT,
  conn: { live: 'connected', down: 'unreach', paused: 'paused' },
  dot: { starting: 'nm-dot is-starting', live: 'nm-dot is-live', down: 'nm-dot is-down', paused: 'nm-dot is-paused' },
  startKey: 'start_live',
  stopKey: 'stop_live',
  buttonClass: null,
  feedEmptyKey: 'feed_empty',
  feedMeta: (T, n, voice) => withCounts(T('feed_meta'), n, { '{v}': voice }),
  upperSource: true,
  scoreKey: 'kitKey',
  obsEmptyKey: 'obs_more',
  historyLine: kitHistory,
  clock: italianClock,
  openId: 'openBrainBtn',
  openPath: PAGE_ROUTES.studio,
  autoStart: true,
};

const PANEL_SHARED = {
  dot: { starting: 'conn-dot waiting', live: 'conn-dot live', down: 'conn-dot offline-dot', paused: 'conn-dot waiting' },
  startKey: 'poll_start',
  stopKey: 'poll_stop',
  buttonClass: { start: 'btn btn-gold', stop: 'btn btn-stop' },
  upperSource: false,
  scoreKey: 'panelKey',
  openId: 'btn-brain',
  openPath: '/',
  autoStart: false,
} as const;

export const PANEL_PHONE_FLAVOUR: DashboardFlavour = {
  ...PANEL_SHARED,
  variant: PANEL_PHONE_VARIANT,
  conn: { live: 'conn_live', down: 'conn_unreach', paused: 'conn_pause' },
  feedEmptyKey: 'feed_none',
  feedMeta: (T, n, voice) => `${n} ${T('feed_interactions')} · ${voice} ${T('feed_voice')}`,
  obsEmptyKey: 'prof_more',
  historyLine: (T, h) => `${h.name} · ${h.wc}${T('abbr_w')} · ${T('abbr_ef')}${h.ef} ${T('abbr_cr')}${h.cr}`,
  clock: (d, lang) => d.toLocaleTimeString(lang),
};

export const PANEL_DESKTOP_FLAVOUR: DashboardFlavour = {
  ...PANEL_SHARED,
  variant: PANEL_DESKTOP_VARIANT,
  conn: { live: 'conn_live', down: 'conn_unreach', paused: 'conn_paused' },
  feedEmptyKey: 'feed_empty',
  feedMeta: (T, n, voice) => withCounts(T('feed_meta'), n, { '{m}': voice }),
  obsEmptyKey: 'obs_more',
  historyLine: kitHistory,
  clock: (d) => d.toLocaleTimeString('it-IT'),
};
