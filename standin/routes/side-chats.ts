// /subbrain/list, /subbrain/add, /subbrain/ask and /mentor/ask: the Rariz's departments and its
// guide to the app. Added departments stay listed while the stand-in runs; the phone's questions
// in a side chat arrive at /ask with a `modo` and are answered here alike.
import type { MentorPage } from '../../src/rariz/chat';
import { MENTOR_MODO, type RoleAskReply, SIDE_CHAT_PATHS, type SubBrain, type SubBrainList } from '../../src/rariz/side-chats';
import { readJson, sendJson, str } from '../http';
import type { Route } from '../route';

export interface SideChatState {
  departments: SubBrain[];
  max: number;
  /** Questions the departments and the Mentor received, newest last. */
  asked: { who: string; q: string }[];
}

export function createSideChatState(): SideChatState {
  return {
    departments: [
      { ruolo_id: 'vendite', nome: 'Vendite', descrizione: 'Offerte, clienti e preventivi', icona: '💼' },
      { ruolo_id: 'tecnico', nome: 'Tecnico', descrizione: 'Impianti, guasti e manutenzione', icona: '🔧' },
      { ruolo_id: 'amministrazione', nome: 'Amministrazione', descrizione: 'Fatture, scadenze e pagamenti', icona: '📊' },
    ],
    max: 6,
    asked: [],
  };
}

/** Pages of the app the Mentor points to, by a word of the question. */
const MENTOR_PAGES: readonly (readonly [RegExp, MentorPage])[] = [
  [/camer|video/i, { page: 'kit-cameras', nome: 'Camere' }],
  [/sensor|modul/i, { page: 'kit-sensori', nome: 'Sensori' }],
  [/catalog|kit|compra|buy/i, { page: 'kit-catalogo', nome: 'Catalogo' }],
  [/skill|abilit/i, { page: 'kit-skills', nome: 'Skill' }],
];

function mentorPage(q: string): MentorPage {
  return MENTOR_PAGES.find(([re]) => re.test(q))?.[1] ?? { page: 'kit-connections', nome: 'Connessioni' };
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

/** A side chat's answer for /ask's `modo`, or null when the question is the main chat's. */
export function roleAnswer(state: SideChatState, modo: unknown, q: string, lang: string): { answer: string; pagina?: MentorPage } | null {
  if (modo === MENTOR_MODO) {
    state.asked.push({ who: MENTOR_MODO, q });
    const pagina = mentorPage(q);
    return { answer: mentorAnswer(q, pagina, lang), pagina };
  }
  if (typeof modo !== 'string' || !modo.startsWith('subbrain:')) return null;
  const id = modo.slice('subbrain:'.length);
  const d = state.departments.find((x) => x.ruolo_id === id);
  if (!d) return { answer: lang === 'it' ? 'Questo reparto non esiste più.' : 'This department no longer exists.' };
  state.asked.push({ who: id, q });
  return { answer: departmentAnswer(d, q, lang) };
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
  {
    method: 'GET',
    path: SIDE_CHAT_PATHS.list,
    access: 'token',
    handle: (ctx) => {
      const st = ctx.state.sideChats;
      sendJson(ctx.res, 200, { sub_brains: st.departments, max: st.max } satisfies SubBrainList);
    },
  },
  {
    method: 'POST',
    path: SIDE_CHAT_PATHS.add,
    access: 'token',
    handle: async (ctx) => {
      const body = await readJson(ctx.req);
      const st = ctx.state.sideChats;
      const nome = str(body.nome).trim();
      if (!nome) return sendJson(ctx.res, 400, { ok: false, error: 'nome missing' });
      if (st.departments.length >= st.max) return sendJson(ctx.res, 200, { ok: false, error: `at most ${st.max} departments` });
      const d: SubBrain = { ruolo_id: newId(nome, st.departments), nome, descrizione: str(body.descrizione).trim(), icona: '🧩' };
      st.departments.push(d);
      sendJson(ctx.res, 200, { ok: true, ruolo_id: d.ruolo_id });
    },
  },
  {
    method: 'POST',
    path: SIDE_CHAT_PATHS.ask,
    access: 'token',
    handle: async (ctx) => {
      const body = await readJson(ctx.req);
      const got = roleAnswer(ctx.state.sideChats, `subbrain:${str(body.ruolo_id)}`, str(body.q), str(body.lang, 'it'));
      sendJson(ctx.res, 200, { ok: true, risposta: got?.answer ?? '' } satisfies RoleAskReply);
    },
  },
  {
    method: 'POST',
    path: SIDE_CHAT_PATHS.mentor,
    access: 'token',
    handle: async (ctx) => {
      const body = await readJson(ctx.req);
      const got = roleAnswer(ctx.state.sideChats, MENTOR_MODO, str(body.domanda), str(body.lang, 'it'));
      sendJson(ctx.res, 200, { ok: true, risposta: got?.answer ?? '', pagina: got?.pagina } satisfies RoleAskReply);
    },
  },
];
