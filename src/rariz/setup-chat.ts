// /setup/chat: the Rariz's setup assistant, which can add cameras, sensor modules and a home hub
// and says what it set up.
import { type HttpResult, requestJson } from '../runtime/http';
import { defineRoute } from './route';

export const SETUP_CHAT_PATH = '/setup/chat';

export interface SetupTurn {
  role: 'user' | 'assistant';
  text: string;
}

export interface SetupChatRequest {
  /** The earlier turns, oldest first, without the new message. */
  history: SetupTurn[];
  /** As typed, not trimmed. */
  msg: string;
  device: string | null;
  lang: string;
}

export interface SetupAction {
  /** "camera", "sensore", "home_assistant" or another kind. */
  type: string;
  nome: string;
  ip: string;
}

export interface SetupChatReply {
  reply?: string;
  action_done?: SetupAction;
}

export const SETUP_CHAT_ROUTES = {
  chat: defineRoute<SetupChatRequest, { 200: SetupChatReply }>({ method: 'POST', path: SETUP_CHAT_PATH, access: 'token' }),
};

export const SETUP_CHAT_EXAMPLE: SetupChatReply = {
  reply: 'Fatto: ho aggiunto la camera.',
  action_done: { type: 'camera', nome: 'Camera ingresso', ip: '192.168.1.40' },
};

export function postSetupChat(req: SetupChatRequest): Promise<HttpResult<SetupChatReply>> {
  return requestJson<SetupChatReply>(SETUP_CHAT_PATH, { json: req });
}
