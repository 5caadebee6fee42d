// The local AI engine's routes that the screens use, at 127.0.0.1 port 8080: its status (which
// lists the licence texts it holds) and its licences page, which the screens only link to. The
// engine stand-in answers with these shapes. Nothing runs at import.
import { type HttpResult, requestJson, send } from '../runtime/http';

/** The engine always listens here, whichever origin served the page. */
export const ENGINE_ORIGIN = 'http://127.0.0.1:8080';

export const ENGINE_PATHS = {
  status: '/v1/status',
  netPolicy: '/v1/net-policy',
  licenses: '/licenses',
} as const;

/** One licence text the engine holds on the device (it comes with the model files). */
export interface EngineLicense {
  name: string;
  file: string;
}

/** What GET /v1/status answers; the screens read only whether `licenses` is a non-empty list. */
export interface EngineStatus {
  status?: string;
  engine?: string;
  allow_mobile?: boolean;
  licenses?: EngineLicense[];
}

export const ENGINE_STATUS_EXAMPLE: EngineStatus = {
  status: 'ready',
  engine: 'stand-in',
  allow_mobile: false,
  licenses: [{ name: 'Model weights licence', file: 'LICENSE-model.txt' }],
};

/** Whether a status reply lists licence texts. */
export function hasLicenses(status: unknown): boolean {
  const list = status && typeof status === 'object' ? (status as EngineStatus).licenses : undefined;
  return Array.isArray(list) && list.length > 0;
}

/** The engine's status; the page's token module adds the local token for this origin. */
export function getEngineStatus(): Promise<HttpResult<EngineStatus>> {
  return requestJson<EngineStatus>(`${ENGINE_ORIGIN}${ENGINE_PATHS.status}`);
}

/** The address of the engine's licences page. */
export const LICENSES_URL = `${ENGINE_ORIGIN}${ENGINE_PATHS.licenses}`;

/** What POST /v1/net-policy takes: leave to download over mobile data. */
export interface NetPolicyRequest {
  allow_mobile: boolean;
}

/** Asks the engine for leave to use mobile data; only the reply's status counts (netPolicyAccepted). */
export function postNetPolicy(body: NetPolicyRequest): Promise<HttpResult<Response>> {
  return send(`${ENGINE_ORIGIN}${ENGINE_PATHS.netPolicy}`, { method: 'POST', json: body });
}

/** Whether the engine gave leave: a reply with a 2xx status. */
export function netPolicyAccepted(sent: HttpResult<Response>): boolean {
  return sent.ok && sent.status >= 200 && sent.status < 300;
}
