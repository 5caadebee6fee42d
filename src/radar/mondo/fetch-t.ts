// One GET to an outside service: no cookies, no referrer, aborted after its time-out. It resolves
// with the response whatever its status; callers check the status themselves.

export type FetchT = (url: string, ms?: number) => Promise<Response>;

export function createFetchT(fetcher: typeof fetch = (...a) => fetch(...a)): FetchT {
  return async (url, ms = 25000) => {
    const ctl = new AbortController();
    const timer = setTimeout(() => ctl.abort(), ms);
    try {
      return await fetcher(url, { credentials: 'omit', referrerPolicy: 'no-referrer', signal: ctl.signal, cache: 'no-store' });
    } finally {
      clearTimeout(timer);
    }
  };
}

/** Fails with "HTTP <status>" on a reply that is not a success. */
export function okOrThrow(res: Response): Response {
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res;
}
