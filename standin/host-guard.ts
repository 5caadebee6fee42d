// Refuses requests whose Host names something other than this machine's addresses: a web page
// elsewhere cannot rebind its own name onto the local Rariz.
import { isIP } from 'node:net';

export function hostAllowed(hostHeader: string | undefined, ownHost: string): boolean {
  if (!hostHeader) return false;
  let name: string;
  try {
    name = new URL(`http://${hostHeader}`).hostname;
  } catch {
    return false;
  }
  name = name.replace(/^\[|\]$/g, '').toLowerCase();
  if (name === 'localhost' || name === ownHost.toLowerCase()) return true;
  // An address literal cannot be rebound; the phone reaches the Rariz by its network address.
  return isIP(name) !== 0;
}
