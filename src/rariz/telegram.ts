// The Telegram family of the Rariz's routes: whether notices are set up, saving the bot's token and
// chat id, and a test message. The token travels only in the body of POST /telegram/config.
import { type HttpResult, requestJson } from '../runtime/http';
import type { OkReply } from './ok-reply';
import { defineRoute } from './route';

export const TELEGRAM_PATHS = {
  config: '/telegram/config',
  test: '/telegram/test',
} as const;

export interface TelegramStatus {
  configured?: boolean;
}

export interface TelegramConfigRequest {
  token: string;
  chat_id: string;
}

export interface TelegramTestRequest {
  lang: string;
}

export const TELEGRAM_STATUS_EXAMPLE: TelegramStatus = { configured: false };

export const TELEGRAM_ROUTES = {
  status: defineRoute<null, { 200: TelegramStatus }>({ method: 'GET', path: TELEGRAM_PATHS.config, access: 'token' }),
  config: defineRoute<TelegramConfigRequest, { 200: OkReply; 400: OkReply }>({ method: 'POST', path: TELEGRAM_PATHS.config, access: 'token' }),
  /** Not set up is an `ok: false` with a 200. */
  test: defineRoute<TelegramTestRequest, { 200: OkReply }>({ method: 'POST', path: TELEGRAM_PATHS.test, access: 'token' }),
};

export function getTelegramConfig(): Promise<HttpResult<TelegramStatus>> {
  return requestJson<TelegramStatus>(TELEGRAM_PATHS.config);
}

export function postTelegramConfig(req: TelegramConfigRequest): Promise<HttpResult<OkReply>> {
  return requestJson<OkReply>(TELEGRAM_PATHS.config, { json: req });
}

export function postTelegramTest(req: TelegramTestRequest): Promise<HttpResult<OkReply>> {
  return requestJson<OkReply>(TELEGRAM_PATHS.test, { json: req });
}
