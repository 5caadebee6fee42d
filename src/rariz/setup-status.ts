// The Rariz's setup routes: the preparation's status, which the setup status pages poll, and the
// download of the missing models on a computer. The stand-in answers with these shapes. Nothing
// runs at import.
import { type HttpResult, requestJson } from '../runtime/http';
import type { ErrorReply } from './ok-reply';
import { defineRoute } from './route';

export const SETUP_STATUS_PATHS = {
  status: '/setup-status',
  pull: '/setup/pull',
} as const;

/** The computer's platform, which chooses the engine package. */
export type SetupPlatform = 'mac' | 'windows' | 'linux' | 'android';

/** What GET /setup-status answers. */
export interface SetupStatus {
  /** True while the Rariz runs inside the phone app (phone mode). */
  mobile?: boolean;
  /** The built-in engine's state, recognised by how it begins; absent or empty means starting. */
  engine_status?: string;
  /** Percent done of the model download, or of the integrity check while verifying. */
  download_pct?: number;
  all_ready?: boolean;
  brain?: boolean;
  /** Computer mode: the separately installed engine answers. */
  ollama_up?: boolean;
  /** Computer mode: one entry per model still to download; always present there. */
  models_missing?: string[];
  pillow?: boolean;
  platform?: SetupPlatform | string;
}

/** What POST /setup/pull answers; the pages read nothing of it. */
export interface SetupPullReply {
  ok?: boolean;
  pulled?: string[];
}

export const SETUP_STATUS_EXAMPLE: SetupStatus = {
  mobile: true,
  engine_status: 'downloading',
  download_pct: 42,
  all_ready: false,
  brain: true,
};

export const SETUP_STATUS_COMPUTER_EXAMPLE: SetupStatus = {
  mobile: false,
  all_ready: false,
  brain: true,
  ollama_up: true,
  models_missing: ['chat-small'],
  pillow: true,
  platform: 'linux',
};

export const SETUP_STATUS_ROUTES = {
  status: defineRoute<null, { 200: SetupStatus }>({ method: 'GET', path: SETUP_STATUS_PATHS.status, access: 'token' }),
  /** Its body is held to the limit and not read; 503 while the AI engine is not running. */
  pull: defineRoute<null, { 200: SetupPullReply; 503: ErrorReply }>({ method: 'POST', path: SETUP_STATUS_PATHS.pull, access: 'token', maxBody: 4 * 1024 }),
};

/** The preparation's status; `timeoutMs` gives up on a Rariz that does not answer. */
export function getSetupStatus(opts: { timeoutMs?: number } = {}): Promise<HttpResult<unknown>> {
  return requestJson<unknown>(SETUP_STATUS_PATHS.status, { timeoutMs: opts.timeoutMs });
}

/** Downloads the missing models; it may last minutes, so it has no time-out. */
export function postSetupPull(): Promise<HttpResult<SetupPullReply>> {
  return requestJson<SetupPullReply>(SETUP_STATUS_PATHS.pull, { method: 'POST' });
}
