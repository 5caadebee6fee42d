// /subbrain/list, /subbrain/add, /subbrain/ask and /mentor/ask: the Rariz's departments and its
// guide to the app. Added departments stay listed while the stand-in runs; the phone's questions
// in a side chat arrive at /ask with a `modo` and are answered here alike.
import type { MentorPage } from '../../src/rariz/chat';
import { MENTOR_MODO, SIDE_CHAT_ROUTES, type SubBrain } from '../../src/rariz/side-chats';
import { type DemoText, demoLang, type ScreenTexts, say, screenTexts } from '../demo-lang';
import { str } from '../http';
import { handle, type Route } from '../route';
import { DEMO_DEPARTMENTS, type SideChatState } from './side-chats-state';

/** A department in `lang`: the demo's own in that language, one the owner added as it was written. */
function departmentIn(d: SubBrain, lang: string): SubBrain {
  const demo = DEMO_DEPARTMENTS.find((x) => x.ruolo_id === d.ruolo_id && x.nome.it === d.nome && x.descrizione.it === d.descrizione);
  return demo ? { ...d, nome: say(lang, demo.nome), descrizione: say(lang, demo.descrizione) } : d;
}

/** Pages of the app the Mentor points to, by a word of the question, named as the home's cards name them. */
const MENTOR_PAGES: readonly (readonly [RegExp, string, string, DemoText])[] = [
  [/camer|video/i, 'kit-cameras', 'cam_t', { it: 'Camere', en: 'Cameras' }],
  [/sensor|modul/i, 'kit-sensori', 'sensori_t', { it: 'Sensori', en: 'Sensors' }],
  [/catalog|kit|compra|buy/i, 'kit-catalogo', 'catalogo_t', { it: 'Catalogo', en: 'Catalogue' }],
  [/skill|abilit/i, 'kit-skills', 'skills_t', { it: 'Skill', en: 'Skills' }],
];
const MENTOR_HOME: readonly [string, string, DemoText] = ['kit-connections', 'hub_t', { it: 'Connessioni', en: 'Connections' }];

function mentorPage(q: string, lang: string, texts: ScreenTexts | null): MentorPage {
  const [, page, key, name] = MENTOR_PAGES.find(([re]) => re.test(q)) ?? [null, ...MENTOR_HOME];
  return { page, nome: texts ? texts.say(lang, name, 'home-static', key) : say(lang, name) };
}

function quoted(q: string): string {
  return q.trim().replace(/\s+/g, ' ').slice(0, 120);
}

function departmentAnswer(d: SubBrain, q: string, lang: string): string {
  return lang === 'it'
    ? `${d.icona} ${d.nome} (reparto di prova): ho letto «${quoted(q)}». Un reparto vero risponderebbe qui nel suo campo: ${d.descrizione || 'il suo lavoro'}.`
    : `${d.icona} ${d.nome} (stand-in department): I read "${quoted(q)}". A real department would answer here within its field: ${d.descrizione || 'its work'}.`;
}

function mentorAnswer(q: string, page: MentorPage, lang: string): string {
  return lang === 'it'
    ? `Mentor di prova: per «${quoted(q)}» guarda nella pagina ${page.nome}.`
    : `Stand-in Mentor: for "${quoted(q)}" look at the ${page.nome} page.`;
}

/**
 * A side chat's answer for /ask's `modo`, or null when the question is the main chat's. `texts`
 * names the Mentor's pages as the screens do in languages other than Italian and English.
 */
export function roleAnswer(state: SideChatState, modo: unknown, q: string, lang: string, texts: ScreenTexts | null = null): { answer: string; pagina?: MentorPage } | null {
  if (modo === MENTOR_MODO) {
    state.asked.push({ who: MENTOR_MODO, q });
    const pagina = mentorPage(q, lang, texts);
    return { answer: mentorAnswer(q, pagina, lang), pagina };
  }
  if (typeof modo !== 'string' || !modo.startsWith('subbrain:')) return null;
  const id = modo.slice('subbrain:'.length);
  const d = state.departments.find((x) => x.ruolo_id === id);
  if (!d) return { answer: say(lang, { it: 'Questo reparto non esiste più.', en: 'This department no longer exists.' }) };
  state.asked.push({ who: id, q });
  return { answer: departmentAnswer(departmentIn(d, lang), q, lang) };
}

/** A department id from its name: plain letters and digits, made unique among the others. */
function newId(nome: string, taken: readonly SubBrain[]): string {
  const base =
    nome
      .normalize('NFKD')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '_')
      .replace(/^_+|_+$/g, '') || 'reparto';
  let id = base;
  for (let n = 2; taken.some((d) => d.ruolo_id === id); n++) id = `${base}_${n}`;
  return id;
}

export const sideChatRoutes: Route[] = [
  handle(SIDE_CHAT_ROUTES.list, (ctx) => {
    const st = ctx.state.sideChats;
    const lang = demoLang(ctx.req);
    return ctx.reply(200, { sub_brains: st.departments.map((d) => departmentIn(d, lang)), max: st.max });
  }),
  handle(SIDE_CHAT_ROUTES.add, async (ctx) => {
    const body = await ctx.body();
    const st = ctx.state.sideChats;
    const nome = str(body.nome).trim();
    if (!nome) return ctx.reply(400, { ok: false, error: 'nome missing' });
    if (st.departments.length >= st.max) return ctx.reply(200, { ok: false, error: `at most ${st.max} departments` });
    const d: SubBrain = { ruolo_id: newId(nome, st.departments), nome, descrizione: str(body.descrizione).trim(), icona: '🧩' };
    st.departments.push(d);
    return ctx.reply(200, { ok: true, ruolo_id: d.ruolo_id });
  }),
  handle(SIDE_CHAT_ROUTES.ask, async (ctx) => {
    const body = await ctx.body();
    const got = roleAnswer(ctx.state.sideChats, `subbrain:${str(body.ruolo_id)}`, str(body.q), demoLang(ctx.req, body.lang));
    return ctx.reply(200, { ok: true, risposta: got?.answer ?? '' });
  }),
  handle(SIDE_CHAT_ROUTES.mentor, async (ctx) => {
    const body = await ctx.body();
    const got = roleAnswer(ctx.state.sideChats, MENTOR_MODO, str(body.domanda), demoLang(ctx.req, body.lang), screenTexts(ctx.settings.webRoot));
    return ctx.reply(200, { ok: true, risposta: got?.answer ?? '', pagina: got?.pagina });
  }),
];
