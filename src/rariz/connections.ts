// The outside-service connections of the Rariz: one service's credentials stored, read back as a
// yes or no, removed; and every filled card handed to one device at once. The screens rely on the
// HTTP status; no reply ever carries a credential back. Nothing runs at import.
import { type HttpResult, requestJson, send } from '../runtime/http';
import type { ErrorReply } from './ok-reply';
import { defineRoute } from './route';

export const CONNECTIONS_PATHS = {
  /** Followed by "/" and the service's id. */
  credentials: '/api/connessioni',
  send: '/api/invia-dispositivo',
} as const;

/** The fields a card may fill, in card order; `app` comes first and is always there. */
export const CREDENTIAL_FIELDS = ['name', 'account', 'email', 'password', 'api'] as const;
export type CredentialField = (typeof CREDENTIAL_FIELDS)[number];

/** One card's credentials: its id and each field that is not empty, as typed. */
export type AppCredentials = { app: string } & Partial<Record<CredentialField, string>>;

export interface SendToDeviceRequest {
  device: string;
  apps: AppCredentials[];
}

/** What the Rariz says of one service: whether it holds credentials, and which fields (never their values). */
export interface ConnectionStatus {
  app: string;
  connessa: boolean;
  campi: CredentialField[];
}

/** What the Rariz says once it handed the cards to the device: the service ids it sent. */
export interface SendToDeviceReply {
  ok: boolean;
  device: string;
  apps: string[];
}

/** The credentials routes take the service's id after the path. */
export const CONNECTIONS_ROUTES = {
  store: defineRoute<AppCredentials, { 200: ConnectionStatus; 400: ErrorReply }>({ method: 'POST', path: CONNECTIONS_PATHS.credentials, access: 'token' }),
  status: defineRoute<null, { 200: ConnectionStatus; 400: ErrorReply }>({ method: 'GET', path: CONNECTIONS_PATHS.credentials, access: 'token' }),
  /** Its body is not read. */
  remove: defineRoute<null, { 200: ConnectionStatus; 400: ErrorReply }>({ method: 'DELETE', path: CONNECTIONS_PATHS.credentials, access: 'token', maxBody: 4 * 1024 }),
  send: defineRoute<SendToDeviceRequest, { 200: SendToDeviceReply; 400: ErrorReply }>({ method: 'POST', path: CONNECTIONS_PATHS.send, access: 'token' }),
};

export const CONNECTION_STATUS_EXAMPLE: ConnectionStatus = { app: 'make', connessa: true, campi: ['api'] };
export const SEND_TO_DEVICE_EXAMPLE: SendToDeviceReply = { ok: true, device: '3.5', apps: ['make'] };

export function credentialsPath(id: string): string {
  // The ids are the catalogue's own words (and "__custom__"): they go unencoded.
  return `${CONNECTIONS_PATHS.credentials}/${id}`;
}

export function postCredentials(creds: AppCredentials): Promise<HttpResult<Response>> {
  return send(credentialsPath(creds.app), { json: creds });
}

export function getConnection(id: string): Promise<HttpResult<ConnectionStatus>> {
  return requestJson<ConnectionStatus>(credentialsPath(id));
}

export function deleteConnection(id: string): Promise<HttpResult<Response>> {
  return send(credentialsPath(id), { method: 'DELETE' });
}

export function postSendToDevice(req: SendToDeviceRequest): Promise<HttpResult<Response>> {
  return send(CONNECTIONS_PATHS.send, { json: req });
}

/** A status in the 200 range: the Rariz took it. */
export function accepted(result: HttpResult<unknown>): boolean {
  return result.ok && result.status >= 200 && result.status < 300;
}
