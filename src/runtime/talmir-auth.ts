// Puts the local token on the page's requests for its own origin and the engine. Loaded before
// any other script of the page; with no token in the page it changes nothing.
import { isTokenTarget, optionsWithToken, TOKEN_META, targetOf } from './token-target';

export function installTokenWrapper(win: Window & typeof globalThis): void {
  const meta = win.document.querySelector(`meta[name="${TOKEN_META}"]`);
  const token = meta?.getAttribute('content') ?? '';
  if (!token || typeof win.fetch !== 'function') return;
  const pass = win.fetch;
  win.fetch = function talmirFetch(input: RequestInfo | URL, init?: RequestInit) {
    let options = init;
    try {
      const target = targetOf(input);
      if (target !== null && isTokenTarget(target, win.location.href)) options = optionsWithToken(input, init, token);
    } catch {
      options = init;
    }
    return pass.call(win, input, options);
  } as typeof fetch;
}

installTokenWrapper(window);
