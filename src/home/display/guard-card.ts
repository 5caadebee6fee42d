// The phone itself as a guard sensor (its camera and noise level, as the Rariz last heard them),
// heading the sensor grid. A link to the guard screen.
import type { PhoneState } from '../../rariz/display';
import { el } from '../../runtime/dom';
import type { Translate, TranslateOr } from '../../runtime/i18n/translators';
import { LINKS } from '../shell/links';
import { ledEl } from './led';
import { rumoreLabel, timeAgo } from './words';

/** Seconds after which a noise level no longer counts as the microphone being on. */
export const MIC_FRESH_S = 60;

/**
 * An omitted `nowMs` means the current clock; passing a fixed one makes the ages on the card
 * repeatable.
 */
export interface GuardTexts {
  T: Translate;
  TT: TranslateOr;
  device: string | null;
  nowMs?: number;
}

/**
 * NaN and the infinities fail too, so a level or age that passes can be compared and rounded.
 */
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The microphone counts as on only with both a finite level and a finite age: 48 dB heard 60 s ago
 * passes, at 61 s or without an age it does not. A null state turns both flags off.
 */
export function guardFlags(state: PhoneState | null): { cam: boolean; mic: boolean } {
  if (!state) return { cam: false, mic: false };
  const mic = isNum(state.noise_db) && isNum(state.noise_age_s) && state.noise_age_s <= MIC_FRESH_S;
  return { cam: state.attiva === true, mic };
}

export function phoneSensorCard(state: PhoneState | null, opts: GuardTexts): HTMLAnchorElement {
  const { T, TT } = opts;
  const now = opts.nowMs ?? Date.now();
  const { cam, mic } = guardFlags(state);
  // A missing frame age counts as 0, so an active camera then reads "0s fa".
  const age = isNum(state?.frame_age_s) ? state.frame_age_s : 0;
  // `timeAgo` takes the moment in seconds but the present in milliseconds, hence the division: an
  // age of 12 gives the moment 12 s before now.
  const camLine = cam
    ? `📷 ${TT('guard_cam_on', 'camera attiva')} · ${timeAgo(now / 1000 - age, T, now)}`
    : `📷 ${TT('guard_cam_off', 'camera spenta')}`;
  const micLine = el('div', { class: 'gc-line' });
  if (mic && state) {
    // The cast holds because `mic` is true only after `noise_db` passed `isNum`.
    const db = state.noise_db as number;
    micLine.append(`🎙\uFE0F ${TT('guard_noise', 'rumore')}: `, el('b', { text: `${Math.round(db)} dB` }), ` · ${rumoreLabel(db, TT)}`);
  } else {
    micLine.textContent = `🎙\uFE0F ${TT('guard_mic_off', 'microfono spento (rilevamento ambientale non attivo)')}`;
  }
  const foot = cam || mic ? TT('guard_open', 'tocca per aprire la Guardia') : TT('guard_start', 'tocca per accendere la Guardia (Osserva / interruttore mic)');
  return el('a', { class: 'scard guard-card', href: LINKS.guardia(opts.device) }, [
    el('div', { class: 'sc-name' }, [ledEl(cam || mic), ` 📱 ${TT('phone_sensor', 'Telefono · Guardia')}`]),
    el('div', { class: 'sc-meta', text: TT('phone_sensor_sub', 'fotocamera e microfono di questo telefono') }),
    el('div', { class: 'gc-line', text: camLine }),
    micLine,
    el('div', { class: 'sc-meta gc-foot', text: foot }),
  ]);
}
