// The engine packages a computer is offered while its AI engine is missing, by platform. The
// phone app brings its own engine, so Android has none; an unknown platform takes Linux's.
import { MODEL_SERVER_URL } from '../runtime/settings';

export const OLLAMA_PATHS = {
  mac: '/motore-ai-mac.zip',
  windows: '/motore-ai-windows.exe',
  linux: '/motore-ai-linux.sh',
  android: '',
} as const;

/** Platform to the package's full address on the model server (empty for none). */
export function ollamaDl(server: string = MODEL_SERVER_URL): Readonly<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const [platform, path] of Object.entries(OLLAMA_PATHS)) out[platform] = server && path ? `${server}${path}` : '';
  return out;
}

/** The package for a platform: its own when it has one, else Linux's; empty when the server is not set. */
export function enginePackage(platform: unknown, table: Readonly<Record<string, string>> = ollamaDl()): string {
  const own = typeof platform === 'string' && Object.hasOwn(table, platform) ? table[platform] : '';
  return own || table.linux || '';
}
