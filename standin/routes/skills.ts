// /skills: what a device can do. The stand-in's device has a few voice and automatic functions of
// its own; its sensors are the ones /device_links lists for that device, the connected ones included.
import { type SkillEntry, type SkillsReply, SKILLS_PATHS } from '../../src/rariz/skills';
import { sendJson } from '../http';
import type { Route } from '../route';
import type { RarizState } from '../state';
import { standinLinks } from './device-links';

const OWN_SKILLS: readonly SkillEntry[] = [
  { nome: 'Che ore sono', tipo: 'voce', descrizione: 'Dice l’ora e la data.', attiva: true },
  { nome: 'Meteo di oggi', tipo: 'voce', descrizione: 'Legge le previsioni del giorno (serve internet).', attiva: true },
  { nome: 'Promemoria', tipo: 'voce', descrizione: '«Ricordami alle 18 di chiamare Anna».', attiva: true },
  { nome: 'Luci al tramonto', tipo: 'auto', descrizione: 'Accende le luci quando fa buio.', attiva: true },
  { nome: 'Avviso porta aperta', tipo: 'auto', descrizione: 'Ti avvisa se la porta resta aperta più di 5 minuti.', attiva: true },
  { nome: 'Irrigazione serale', tipo: 'auto', descrizione: 'In attesa del relè irrigazione.', attiva: false },
];

export function deviceSkills(state: RarizState, host: string, device: string): SkillsReply {
  const links = [...standinLinks(host, state.startedAt), ...(state.sensors.connected.get(device) ?? [])];
  const sensors: SkillEntry[] = links
    .filter((l) => l.tipo === 'sensore' && l.nome)
    .map((l) => ({ nome: l.nome ?? '', tipo: 'sensore', descrizione: '', attiva: l.poll_ok !== 0, ...(l.categoria ? { categoria: l.categoria } : {}) }));
  return { device, skills: [...OWN_SKILLS, ...sensors] };
}

export const skillsRoutes: Route[] = [
  {
    method: 'GET',
    path: SKILLS_PATHS.skills,
    access: 'token',
    handle: (ctx) => {
      const device = ctx.url.searchParams.get('device') || '3.5';
      sendJson(ctx.res, 200, deviceSkills(ctx.state, ctx.req.headers.host ?? '127.0.0.1', device));
    },
  },
];
