// The skills family of the Rariz's routes: /skills, what a device can do as the Rariz reports it
// (its voice functions, its automatic functions and the sensors connected to it). Shapes written
// once, for the kit libraries' skills list and the stand-in. Nothing runs at import.
import { type HttpResult, requestJson } from '../runtime/http';
import { deviceQuery } from './display';
import { defineRoute } from './route';

export const SKILLS_PATHS = {
  skills: '/skills',
} as const;

/** The kinds of skill, in the order the list shows them; any other kind is shown with the automatic ones. */
export const SKILL_KINDS = ['voce', 'auto', 'sensore'] as const;
export type SkillKind = (typeof SKILL_KINDS)[number];

/** One skill of the device. */
export interface SkillEntry {
  nome: string;
  /** "voce": started by a spoken command; "auto": runs by itself; "sensore": a connected sensor. */
  tipo: SkillKind | string;
  /** One line on what it does, in Italian as the Rariz words it; may be empty. */
  descrizione?: string;
  /** False while the skill waits for something (a key, a sensor that does not answer). */
  attiva?: boolean;
  /** A sensor's category key ("sicurezza_accesso"); the list shows its label in the page language. */
  categoria?: string;
}

/** What GET /skills?device= answers; a missing list counts as empty, and every field is checked by the reader. */
export interface SkillsReply {
  device?: string;
  skills?: unknown;
}

export const SKILLS_EXAMPLE: { device: string; skills: SkillEntry[] } = {
  device: '3.5',
  skills: [
    { nome: 'Che ore sono', tipo: 'voce', descrizione: 'Dice l’ora e la data.', attiva: true },
    { nome: 'Luci al tramonto', tipo: 'auto', descrizione: 'Accende le luci quando fa buio.', attiva: true },
    { nome: 'Termometro soggiorno', tipo: 'sensore', descrizione: '', attiva: true, categoria: 'ambientale' },
  ],
};

export const SKILLS_ROUTES = {
  /** The device in the query: `?device=`. */
  skills: defineRoute<null, { 200: SkillsReply }>({ method: 'GET', path: SKILLS_PATHS.skills, access: 'token' }),
};

/** The device's skills. */
export function getSkills(device: string): Promise<HttpResult<SkillsReply>> {
  return requestJson<SkillsReply>(`${SKILLS_PATHS.skills}${deviceQuery(device)}`);
}

/** The entries of a reply that have a name, each field made text; anything else in the list is dropped. */
export function readSkills(reply: unknown): SkillEntry[] {
  const list = reply && typeof reply === 'object' ? (reply as SkillsReply).skills : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((s) => {
    if (!s || typeof s !== 'object') return [];
    const { nome, tipo, descrizione, attiva, categoria } = s as Record<string, unknown>;
    if (typeof nome !== 'string' || !nome.trim()) return [];
    const entry: SkillEntry = { nome, tipo: typeof tipo === 'string' ? tipo : 'auto', descrizione: typeof descrizione === 'string' ? descrizione : '', attiva: attiva !== false };
    return [typeof categoria === 'string' && categoria ? { ...entry, categoria } : entry];
  });
}
