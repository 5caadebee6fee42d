// Every page of the build, at phone and desktop size: accessible, clean under the CSP, and still
// standing when the Rariz fails. Pages are found in the build output, so new ones join by themselves.
// A page's healthy run is made once per size and is the baseline its failure runs are held to.
import { readdirSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page, Request, Route } from '@playwright/test';
import type { Standin } from '../../standin/server';
import { expect, guardPage, openPage, test, WEB_ROOT } from '../fixtures/index.fixture';

const PAGES = (() => {
  try {
    return readdirSync(WEB_ROOT).filter((f) => f.endsWith('.html')).sort();
  } catch {
    return [];
  }
})();

const SIZES = { phone: { width: 390, height: 844 }, desktop: { width: 1280, height: 800 } } as const;

type Failure = '500' | 'not-json' | 'reset' | 'hang';
const FAILURES: Failure[] = ['500', 'not-json', 'reset', 'hang'];

// The page's own files: everything else on the Rariz's origin is a route of the Rariz.
const OWN_FILE = /^\/(shared\/|i18n\/)|\.(html|js|css|woff2?|png|svg|jpe?g|webp|mp4|webm|pdf|ico)$/;

const STEPS = 8; // each step moves the page's clock by STEP_MS, then lets replies land
const STEP_MS = 8_000;
const SETTLE_MS = 500; // the longest real wait for replies on their way before a step

interface Observed {
  errors: string[];
  csp: string[];
  routeCounts: Map<string, number>;
  /** Requests answered, by route (a request the page gave up on, when the clock jumped past its reply, is not). */
  answered: Map<string, number>;
  /** Routes asked for as pictures (a camera's snapshots, at addresses that a list gave). */
  pictures: Set<string>;
  disabled: string[];
  /** The page's requests to the Rariz still on their way (not kept in a snapshot). */
  inFlight: Set<Request>;
}

async function watch(page: Page, base: string): Promise<Observed> {
  const seen: Observed = { errors: [], csp: [], routeCounts: new Map(), answered: new Map(), pictures: new Set(), disabled: [], inFlight: new Set() };
  page.on('pageerror', (e) => seen.errors.push(e.message));
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === base && !OWN_FILE.test(url.pathname)) seen.routeCounts.set(url.pathname, (seen.routeCounts.get(url.pathname) ?? 0) + 1);
    if (r.resourceType() === 'image') seen.pictures.add(url.pathname);
    if (url.origin === base && (r.resourceType() === 'fetch' || r.resourceType() === 'xhr')) seen.inFlight.add(r);
  });
  page.on('requestfailed', (r) => seen.inFlight.delete(r));
  page.on('requestfinished', (r) => {
    seen.inFlight.delete(r);
    const url = new URL(r.url());
    if (url.origin === base && !OWN_FILE.test(url.pathname)) seen.answered.set(url.pathname, (seen.answered.get(url.pathname) ?? 0) + 1);
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __csp: string[] };
    w.__csp = [];
    document.addEventListener('securitypolicyviolation', (e) => w.__csp.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return seen;
}

async function failRariz(page: Page, base: string, mode: Failure): Promise<void> {
  const hanging: Route[] = [];
  const isRoute = (url: URL) => (url.origin === base && !OWN_FILE.test(url.pathname)) || /^https?:\/\/(127\.0\.0\.1|localhost):8080$/.test(url.origin);
  await page.route(isRoute, (route) => {
    if (route.request().isNavigationRequest()) return route.fallback();
    switch (mode) {
      case '500':
        return route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"stand-in failure"}' });
      case 'not-json':
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' });
      case 'reset':
        return route.abort('connectionreset');
      case 'hang':
        hanging.push(route); // never answered
        return;
    }
  });
}

/**
 * Waits, a little at most, for the replies on their way to land and be read before the clock jumps:
 * a jump would otherwise time out a request whose reply is already arriving, which in real time
 * never happens, and the page would ask it again.
 */
async function settle(page: Page, seen: Observed): Promise<void> {
  // Quiet for three looks in a row: a reply often starts the page's next request (the links, then the catalogue).
  for (let waited = 0, quiet = 0; quiet < 3 && waited < SETTLE_MS; waited += 20) {
    await page.waitForTimeout(20);
    quiet = seen.inFlight.size === 0 ? quiet + 1 : 0;
  }
}

async function run(page: Page, rariz: Standin, file: string, seen: Observed, opts: { hanging?: boolean } = {}): Promise<void> {
  // Not 'load': a picture whose route never answers (the camera, in the hang run) holds the load
  // event for good, and the page must stand without it.
  await openPage(page, rariz, file, { clock: true, waitUntil: 'domcontentloaded' });
  for (let i = 0; i < STEPS; i++) {
    if (!opts.hanging) await settle(page, seen);
    await page.clock.runFor(STEP_MS);
    await page.waitForTimeout(60);
  }
  seen.csp.push(...(await page.evaluate(() => (window as unknown as { __csp?: string[] }).__csp ?? [])));
  seen.disabled = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLButtonElement | HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>('button, input, textarea, select')]
      .filter((e) => e.disabled && e.id)
      .map((e) => `#${e.id}`),
  );
}

/** What the run saw so far, kept apart from what the page does afterwards. */
function snapshot(seen: Observed): Observed {
  return { errors: [...seen.errors], csp: [...seen.csp], routeCounts: new Map(seen.routeCounts), answered: new Map(seen.answered), pictures: new Set(seen.pictures), disabled: [...seen.disabled], inFlight: new Set() };
}

// Healthy runs by page and size, made once in a worker: the accessibility test leaves its run here,
// and a failure test that lands in another worker makes its own.
const baselines = new Map<string, Promise<Observed>>();

function healthyRun(browser: Browser, rariz: Standin, file: string, viewport: { width: number; height: number }): Promise<Observed> {
  const key = `${file} ${viewport.width}x${viewport.height}`;
  let made = baselines.get(key);
  if (!made) {
    made = (async () => {
      const page = await browser.newPage({ viewport });
      try {
        await guardPage(page, rariz);
        const seen = await watch(page, rariz.url);
        await run(page, rariz, file, seen);
        return snapshot(seen);
      } finally {
        await page.close();
      }
    })();
    baselines.set(key, made);
  }
  return made;
}

/**
 * Routes answered more than once in the healthy run: its polls. A route asked until one answer
 * lands is asked again when the clock jumps past its first reply still on its way; it is no poll.
 */
function polls(seen: Observed): string[] {
  return [...seen.answered].filter(([, n]) => n >= 2).map(([p]) => p);
}

for (const file of PAGES) {
  for (const [size, viewport] of Object.entries(SIZES)) {
    test.describe(`${file} at ${size} size`, () => {
      // In order in one worker, so the failure runs find the healthy run of the first test.
      test.describe.configure({ mode: 'default' });
      test.use({ viewport });

      test('is accessible, runs under the CSP without errors', async ({ page, rariz }) => {
        const seen = await watch(page, rariz.url);
        await run(page, rariz, file, seen);
        baselines.set(`${file} ${viewport.width}x${viewport.height}`, Promise.resolve(snapshot(seen)));
        expect(seen.errors, 'uncaught page errors').toEqual([]);
        expect(seen.csp, 'CSP violations').toEqual([]);
        const axe = await new AxeBuilder({ page }).analyze();
        const bad = axe.violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join(', ')}`);
        expect(bad, 'serious or critical accessibility violations').toEqual([]);
      });

      for (const mode of FAILURES) {
        test(`keeps working when every Rariz route fails (${mode})`, async ({ page, browser, rariz }) => {
          // What the page does when all goes well, over the same stretch of time.
          const healthy = await healthyRun(browser, rariz, file, viewport);
          const seen = await watch(page, rariz.url);
          await failRariz(page, rariz.url, mode);
          await run(page, rariz, file, seen, { hanging: mode === 'hang' });
          expect(seen.errors, 'uncaught page errors').toEqual([]);
          // A picture never asked for at all belonged to a list that failed (no camera, no refresh).
          const gone = (p: string) => healthy.pictures.has(p) && !seen.routeCounts.has(p);
          const stopped = polls(healthy).filter((p) => (seen.routeCounts.get(p) ?? 0) < 2 && !gone(p));
          expect(stopped, 'polls that stopped after a failure').toEqual([]);
          if (mode !== 'hang') {
            const stuck = seen.disabled.filter((id) => !healthy.disabled.includes(id));
            expect(stuck, 'controls left disabled after a failure').toEqual([]);
          }
        });
      }
    });
  }
}
