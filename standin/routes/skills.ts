// /skills: what a device can do. The stand-in's device has a few voice and automatic functions of
// its own; its sensors are the ones /device_links lists for that device, the connected ones included.
import { type SkillEntry, type SkillsReply, SKILLS_ROUTES } from '../../src/rariz/skills';
import { type DemoText, demoLang, say } from '../demo-lang';
import { handle, type Route } from '../route';
import type { RarizState } from '../state';
import { standinLinks } from './device-links';

/**
 * A skill before its language is chosen: the name and description hold both texts, while the other
 * fields already have their wire form.
 */
type OwnSkill = Omit<SkillEntry, 'nome' | 'descrizione'> & { nome: DemoText; descrizione: DemoText };

/**
 * Listed in this order ahead of the sensors, voice functions first and then automatic ones. The
 * test of the order relies on no sensor being placed here.
 */
const OWN_SKILLS: readonly OwnSkill[] = [
  { nome: { it: 'Che ore sono', en: 'What time is it' }, tipo: 'voce', descrizione: { it: 'Dice l’ora e la data.', en: 'Tells the time and the date.' }, attiva: true },
  { nome: { it: 'Meteo di oggi', en: 'Today’s weather' }, tipo: 'voce', descrizione: { it: 'Legge le previsioni del giorno (serve internet).', en: 'Reads the day’s forecast (needs the internet).' }, attiva: true },
  { nome: { it: 'Promemoria', en: 'Reminders' }, tipo: 'voce', descrizione: { it: '«Ricordami alle 18 di chiamare Anna».', en: '“Remind me at 6 pm to call Anna.”' }, attiva: true },
  { nome: { it: 'Luci al tramonto', en: 'Lights at sunset' }, tipo: 'auto', descrizione: { it: 'Accende le luci quando fa buio.', en: 'Switches the lights on when it gets dark.' }, attiva: true },
  { nome: { it: 'Avviso porta aperta', en: 'Door left open' }, tipo: 'auto', descrizione: { it: 'Ti avvisa se la porta resta aperta più di 5 minuti.', en: 'Tells you when the door stays open for more than 5 minutes.' }, attiva: true },
  { nome: { it: 'Irrigazione serale', en: 'Evening watering' }, tipo: 'auto', descrizione: { it: 'In attesa del relè irrigazione.', en: 'Waiting for the watering relay.' }, attiva: false },
];

/**
 * Builds the reply anew at each call from the fixed functions and the current sensor links, so a
 * module connected a moment ago shows up at the next request. Without a language the texts are
 * Italian.
 */
export function deviceSkills(state: RarizState, host: string, device: string, lang = 'it'): SkillsReply {
  const own = OWN_SKILLS.map((s) => ({ ...s, nome: say(lang, s.nome), descrizione: say(lang, s.descrizione) }));
  const links = [...standinLinks(host, state.startedAt, Date.now(), lang), ...(state.sensors.connected.get(device) ?? [])];
  // Links of another type or without a name are left out. Only a poll_ok of exactly 0 makes a
  // sensor inactive, so one with no poll result counts as active. The categoria key is added only
  // when there is one, never as an undefined field.
  const sensors: SkillEntry[] = links
    .filter((l) => l.tipo === 'sensore' && l.nome)
    .map((l) => ({ nome: l.nome ?? '', tipo: 'sensore', descrizione: '', attiva: l.poll_ok !== 0, ...(l.categoria ? { categoria: l.categoria } : {}) }));
  return { device, skills: [...own, ...sensors] };
}

export const skillsRoutes: Route[] = [
  handle(SKILLS_ROUTES.skills, (ctx) => {
    // An empty device parameter falls back to '3.5' just as a missing one does, because || also
    // replaces the empty string.
    const device = ctx.url.searchParams.get('device') || '3.5';
    return ctx.reply(200, deviceSkills(ctx.state, ctx.req.headers.host ?? '127.0.0.1', device, demoLang(ctx.req)));
  }),
];
