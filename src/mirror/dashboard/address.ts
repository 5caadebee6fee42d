// The Rariz address the dashboard asks: the typed one, else the page's own origin, without
// trailing slashes. Only http: and https: addresses are ever asked or opened: anything else
// (a javascript: address would run in a window of this page) counts as unreachable.

export function rarizAddress(typed: string, origin: string): string {
  return (typed || origin).replace(/\/+$/, '');
}

export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
