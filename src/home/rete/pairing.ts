// What the pair key reads: the chosen peer's address and port, and the code as digits only.
import { RETE_DEFAULT_PORT } from '../../rariz/rete';

/** The choice that asks the owner to type an address. */
export const OTHER_IP = '__ip__';

/** The code typed, every character that is not a digit removed (the code as shown has a space). */
export function codeDigits(typed: string): string {
  return typed.replace(/\D/g, '');
}

/** The choice of a typed address: it pairs on 8088 unless the owner typed a port of their own. */
export function typedChoice(typed: string | null): string {
  const address = (typed ?? '').trim();
  return address === '' ? '' : `${address}:${RETE_DEFAULT_PORT}`;
}

/** "ip:port" → address and port; the first number after the first colon is the port (8088 when none). */
export function pairTarget(choice: string): { ip: string; port: number } {
  const colon = choice.indexOf(':');
  if (colon < 0) return { ip: choice, port: RETE_DEFAULT_PORT };
  const port = Number.parseInt(choice.slice(colon + 1), 10);
  return { ip: choice.slice(0, colon), port: Number.isFinite(port) ? port : RETE_DEFAULT_PORT };
}
