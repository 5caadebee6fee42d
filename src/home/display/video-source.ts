// The picture address of a video module: a web address as given when it is http or https, else the
// module's own /capture over plain HTTP. Anything else gives none, so no other scheme is ever loaded.

// A host name or IPv4 address, or a bracketed IPv6 one, with an optional port.
const HOST = /^(?:[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function videoSource(ip: unknown): string | null {
  if (typeof ip !== 'string') return null;
  const given = ip.trim();
  if (!given) return null;
  if (given.toLowerCase().startsWith('http')) {
    try {
      const url = new URL(given);
      return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
    } catch {
      return null;
    }
  }
  return HOST.test(given) ? `http://${given}/capture` : null;
}
