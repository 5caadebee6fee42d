// The side assistants' routes of the Rariz: the departments (sub-brains) with their list, additions
// and questions, and the Mentor's questions. The phone asks both through /ask with a `modo`; the
// desktop asks these routes.
import { type HttpResult, requestJson } from '../runtime/http';
import type { MentorPage } from './chat';
import type { OkReply } from './ok-reply';
import { defineRoute } from './route';

export const SIDE_CHAT_PATHS = {
  list: '/subbrain/list',
  add: '/subbrain/add',
  ask: '/subbrain/ask',
  mentor: '/mentor/ask',
} as const;

/** One department; every field as the Rariz sends it, checked by the screens. */
export interface SubBrain {
  ruolo_id: string;
  nome: string;
  descrizione: string;
  icona: string;
}

export interface SubBrainList {
  sub_brains?: SubBrain[];
  /** How many departments the Rariz holds at most; 9 when missing or 0. */
  max?: number;
}

export interface SubBrainAddRequest {
  nome: string;
  descrizione: string;
}

export interface SubBrainAskRequest {
  ruolo_id: string;
  q: string;
  device: string | null;
  lang: string;
}

export interface MentorAskRequest {
  domanda: string;
  device: string | null;
  lang: string;
}

/** What /subbrain/ask and /mentor/ask answer. */
export interface RoleAskReply {
  ok: boolean;
  risposta?: string;
  error?: string;
  /** /mentor/ask only. */
  pagina?: MentorPage;
}

/** What /subbrain/add answers: the new department's id, or why it was not added. */
export interface SubBrainAddReply extends OkReply {
  ruolo_id?: string;
}

export const SIDE_CHAT_ROUTES = {
  list: defineRoute<null, { 200: SubBrainList }>({ method: 'GET', path: SIDE_CHAT_PATHS.list, access: 'token' }),
  /** 400 without a name; 200 with `ok` false once the Rariz holds its most departments. */
  add: defineRoute<SubBrainAddRequest, { 200: SubBrainAddReply; 400: SubBrainAddReply }>({ method: 'POST', path: SIDE_CHAT_PATHS.add, access: 'token' }),
  ask: defineRoute<SubBrainAskRequest, { 200: RoleAskReply }>({ method: 'POST', path: SIDE_CHAT_PATHS.ask, access: 'token' }),
  mentor: defineRoute<MentorAskRequest, { 200: RoleAskReply }>({ method: 'POST', path: SIDE_CHAT_PATHS.mentor, access: 'token' }),
};

/** The modo of a phone question to a department. */
export const subbrainModo = (ruoloId: string): string => `subbrain:${ruoloId}`;
export const MENTOR_MODO = 'mentor';

export const SUBBRAIN_LIST_EXAMPLE: SubBrainList = {
  sub_brains: [{ ruolo_id: 'vendite', nome: 'Vendite', descrizione: 'Offerte, clienti e preventivi', icona: '💼' }],
  max: 6,
};

export const ROLE_ASK_EXAMPLE: RoleAskReply = { ok: true, risposta: 'Ecco la risposta del reparto.' };

export const MENTOR_ASK_EXAMPLE: RoleAskReply = { ok: true, risposta: 'Le camere stanno nella pagina Camere.', pagina: { page: 'kit-cameras', nome: 'Camere' } };

export function getSubBrains(): Promise<HttpResult<SubBrainList>> {
  return requestJson<SubBrainList>(SIDE_CHAT_PATHS.list);
}

export function postSubBrainAdd(req: SubBrainAddRequest): Promise<HttpResult<unknown>> {
  return requestJson<unknown>(SIDE_CHAT_PATHS.add, { json: req });
}

export function postSubBrainAsk(req: SubBrainAskRequest): Promise<HttpResult<RoleAskReply>> {
  return requestJson<RoleAskReply>(SIDE_CHAT_PATHS.ask, { json: req });
}

export function postMentorAsk(req: MentorAskRequest): Promise<HttpResult<RoleAskReply>> {
  return requestJson<RoleAskReply>(SIDE_CHAT_PATHS.mentor, { json: req });
}
