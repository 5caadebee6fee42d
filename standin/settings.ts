// Settings of the stand-in Rariz: flags first, then environment, then defaults.
import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';
import type { OwnerDevice } from '../src/rariz/owner-access';
import type { Limits } from './limits';

export interface Settings {
  host: string; // address to listen on
  port: number; // the Rariz's port
  enginePort: number; // the engine's port (pages always call 8080)
  token: string; // the local token written into every page
  stream: boolean; // /ask answers as an event stream unless the request says otherwise
  webRoot: string; // the built pages
  quiet: boolean; // no start-up line (tests)
  setupMode?: 'phone' | 'computer'; // what /setup-status plays: the phone app's preparation (default) or a computer's
  lowRam?: boolean; // /setup-status reports a phone with too little memory for its model
  ownerAccounts?: Partial<Record<OwnerDevice, string>>; // the owner gate's accounts: password or its SHA-256 digest, per device
  wallWebhook?: boolean; // the wall's simulated web hook is on: queued wall entries drain
  wallMaxBody?: number; // largest wall post or reply body in bytes (WALL_BODY_LIMIT when not set)
  limits?: Partial<Limits>; // caps that differ from LIMITS (limits.ts)
}

export const DEFAULTS = { host: '127.0.0.1', port: 8088, enginePort: 8080 } as const;

function flag(argv: string[], name: string): string | undefined {
  const i = argv.findIndex((a) => a === `--${name}` || a.startsWith(`--${name}=`));
  if (i < 0) return undefined;
  const a = argv[i]!;
  if (a.includes('=')) return a.slice(a.indexOf('=') + 1);
  const next = argv[i + 1];
  return next === undefined || next.startsWith('--') ? 'true' : next;
}

function port(value: string | undefined, fallback: number, what: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${what}: not a port: ${value}`);
  return n;
}

function size(value: string | undefined, what: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) throw new Error(`${what}: not a number of bytes: ${value}`);
  return n;
}

export function parseSettings(argv: string[], env: NodeJS.ProcessEnv, webRoot: string): Settings {
  const pick = (name: string, envName: string) => flag(argv, name) ?? env[envName];
  const streamFlag = pick('stream', 'TALMIR_STREAM');
  return {
    host: pick('host', 'TALMIR_HOST') || DEFAULTS.host,
    port: port(pick('port', 'TALMIR_PORT'), DEFAULTS.port, 'port'),
    enginePort: port(pick('engine-port', 'TALMIR_ENGINE_PORT'), DEFAULTS.enginePort, 'engine port'),
    token: pick('token', 'TALMIR_TOKEN') || randomBytes(24).toString('base64url'),
    stream: streamFlag === 'true' || streamFlag === '1',
    webRoot: resolve(pick('web-root', 'TALMIR_WEB_ROOT') || webRoot),
    quiet: false,
    setupMode: pick('setup-mode', 'TALMIR_SETUP_MODE') === 'computer' ? 'computer' : 'phone',
    lowRam: ['true', '1'].includes(pick('low-ram', 'TALMIR_LOW_RAM') ?? ''),
    // From the environment only: a flag would show the password in the process list.
    ownerAccounts: { '3.5': env.TALMIR_OWNER_3_5 ?? '', '7': env.TALMIR_OWNER_7 ?? '' },
    wallWebhook: ['true', '1'].includes(pick('wall-webhook', 'TALMIR_WALL_WEBHOOK') ?? ''),
    wallMaxBody: size(pick('wall-max-body', 'TALMIR_WALL_MAX_BODY'), 'wall body limit'),
  };
}
