// /capture, /insights and /phone/state: the device's camera, its state, and the phone as a guard.
import { DISPLAY_ROUTES, type InsightsState, type PhoneState } from '../../src/rariz/display';
import { handle, type Route } from '../route';
import { captureFrame } from './capture-frame';
import { guardPhoneState } from './guard-state';

/** A value that swings between lo and hi over `periodS` seconds. */
function swing(lo: number, hi: number, periodS: number, nowMs: number): number {
  return lo + ((hi - lo) * (1 + Math.sin((2 * Math.PI * nowMs) / 1000 / periodS))) / 2;
}

export function standinInsights(nowMs: number = Date.now()): InsightsState {
  const s = Math.floor(nowMs / 1000);
  // Someone comes and goes every 20 s, as the figure in the camera picture does.
  const present = Math.floor(s / 20) % 2 === 0;
  return {
    stato: {
      temp_c: Math.round(swing(20, 24, 300, nowMs) * 10) / 10,
      schermata: present ? 'home' : 'screensaver',
      sessione_attiva: present,
      presenza: false,
      presenza_da_vision: present,
      ultimo_movimento_min_fa: present ? 0.5 : Math.round(((s % 20) / 60) * 10) / 10 + 2,
    },
  };
}

export function standinPhoneState(nowMs: number = Date.now()): PhoneState {
  const s = nowMs / 1000;
  return { attiva: true, frame_age_s: Math.floor(s % 25), noise_db: Math.round(swing(32, 74, 90, nowMs)), noise_age_s: Math.floor(s % 10) };
}

export const displayRoutes: Route[] = [
  handle(DISPLAY_ROUTES.capture, (ctx) => {
    ctx.state.display.frames += 1;
    const body = captureFrame(ctx.url.searchParams.get('device') ?? '', ctx.state.display.frames);
    return ctx.raw(200, 'image/svg+xml', body, { 'Cache-Control': 'no-store' });
  }),
  handle(DISPLAY_ROUTES.insights, (ctx) => ctx.reply(200, standinInsights())),
  // What the guard posted, once it has; a simulated phone until then.
  handle(DISPLAY_ROUTES.phoneState, (ctx) => ctx.reply(200, guardPhoneState(ctx.state.guard) ?? standinPhoneState())),
];
