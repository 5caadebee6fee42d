// What the radar publishes on the page's global object for the page's other scripts, each read at
// the moment of use: the translator, the language table and the acceptance check.
import { LINGUE } from './tables';

export interface RadarGlobals {
  __t?: (text: string) => string;
  __LINGUE?: typeof LINGUE;
  __accettato?: () => boolean;
}

export function publishRadarGlobals(t: (text: string) => string, accettato: () => boolean, win: object = globalThis): void {
  Object.assign(win as RadarGlobals, { __t: t, __LINGUE: LINGUE, __accettato: accettato });
}
