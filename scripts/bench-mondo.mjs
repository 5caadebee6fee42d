// The world map under load: 5000 fire detections, 2000 perimeters and 150 satellites ticking,
// panned for 3 seconds; frame times and long tasks beside a plain page in the same run. Every
// outside service is answered locally.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const MONDO_BUDGET = { medianFrameMs: 20, longTaskMs: 50, panMs: 3000 };
const TILE = readFileSync(join(root, 'tests', 'fixtures', 'map-tile.png'));

function tle(i, now) {
  const start = Date.UTC(now.getUTCFullYear(), 0, 0);
  const epoch = `${String(now.getUTCFullYear() % 100).padStart(2, '0')}${((now.getTime() - start) / 86400000).toFixed(8).padStart(12, '0')}`;
  const id = String(10000 + i).padStart(5, '0');
  const raan = ((i * 2.4) % 360).toFixed(4).padStart(8, ' ');
  return `${i ? `SAT ${i}` : 'ISS (ZARYA)'}\n1 ${id}U 98067A   ${epoch}  .00003075  00000-0  59442-4 0  9992\n2 ${id}  51.6433 ${raan} 0008217  16.4489 ${((i * 7) % 360).toFixed(4).padStart(8, ' ')} 15.51174618173442\n`;
}

function fixtures() {
  const now = new Date();
  const csv = ['latitude,longitude,acq_date,acq_time,confidence,frp'];
  for (let i = 0; i < 5000; i++) csv.push(`${(i % 60) + ((i * 7) % 10) / 10},${((i * 13) % 140) - 60},2026-10-10,0130,n,${i % 90}`);
  const perimeters = { type: 'FeatureCollection', features: [] };
  for (let i = 0; i < 2000; i++) {
    const x = -125 + (i % 50) * 1.1;
    const y = 30 + Math.floor(i / 50) * 0.45;
    perimeters.features.push({ type: 'Feature', properties: { poly_IncidentName: `F${i}`, poly_GISAcres: i }, geometry: { type: 'Polygon', coordinates: [[[x, y], [x + 0.3, y], [x + 0.3, y + 0.3], [x, y + 0.3], [x, y]]] } });
  }
  return { csv: csv.join('\n'), perimeters: JSON.stringify(perimeters), tle: Array.from({ length: 150 }, (_, i) => tle(i, now)).join('') };
}

/** Frame intervals and long tasks while `act` runs for the pan's length. */
function measure(panMs) {
  return new Promise((resolve) => {
    const frames = [];
    let longest = 0;
    const obs = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
    });
    obs.observe({ type: 'longtask', buffered: false });
    const map = window.__mondo?.mappa?.();
    const start = performance.now();
    let last = start;
    const frame = (t) => {
      frames.push(t - last);
      last = t;
      if (map) map.panBy([6, 2], { animate: false });
      if (t - start < panMs) requestAnimationFrame(frame);
      else {
        obs.disconnect();
        const s = frames.slice(1).sort((a, b) => a - b);
        resolve({ median: s[Math.floor(s.length / 2)] ?? 0, longest, frames: s.length });
      }
    };
    requestAnimationFrame(frame);
  });
}

async function route(page, fx) {
  const CORS = { 'Access-Control-Allow-Origin': '*' };
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (r) => {
    const url = r.request().url();
    if (url.includes('/api/area/csv/')) return r.fulfill({ status: 200, headers: CORS, contentType: 'text/csv', body: fx.csv });
    if (url.includes('Perimeters_Current')) return r.fulfill({ status: 200, headers: CORS, contentType: 'application/json', body: fx.perimeters });
    if (url.includes('gp.php')) return r.fulfill({ status: 200, headers: CORS, contentType: 'text/plain', body: fx.tle });
    if (/\.(png|jpg)|export\?|\/ows\?/.test(url)) return r.fulfill({ status: 200, headers: CORS, contentType: 'image/png', body: TILE });
    return r.fulfill({ status: 200, headers: CORS, contentType: 'application/json', body: '{"features":[],"results":[]}' });
  });
}

/** Runs the pan on the map and on a plain page; returns a function that prints the budget lines. */
export async function mondoBench(browser, base) {
  const fx = fixtures();
  const run = async (file, prepare) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'it-IT' });
    const page = await context.newPage();
    try {
      await prepare(page);
      await page.goto(`${base}/${file}`, { waitUntil: 'load' });
      if (file.startsWith('radar')) {
        await page.waitForFunction(() => {
          const st = window.__mondo?.stato();
          return st?.n.firms === 5000 && st.n.nifc === 2000 && st.n.celestrak === 150;
        }, null, { timeout: 60000 });
        // The map is zoomed in enough for the fires and settles before the pan.
        await page.waitForTimeout(1500);
      }
      return await page.evaluate(measure, MONDO_BUDGET.panMs);
    } finally {
      await context.close();
    }
  };
  const plain = await run('blank.html', async () => {});
  const mondo = await run('radar-mobile.html#mondo', async (page) => {
    await route(page, fx);
    await page.addInitScript(() => localStorage.setItem('mondo_firms_key', 'benchkey'));
  });
  console.log('\nWorld map pan (3 s, 5000 fires, 2000 perimeters, 150 satellites)');
  console.log(`  plain page: median frame ${plain.median.toFixed(1)} ms over ${plain.frames} frames`);
  console.log(`  world map:  median frame ${mondo.median.toFixed(1)} ms over ${mondo.frames} frames, longest task ${mondo.longest.toFixed(0)} ms`);
  const mark = (ok) => (ok ? 'ok' : 'OVER');
  return () => {
    console.log(`  world map pan: median frame < ${MONDO_BUDGET.medianFrameMs} ms: ${mondo.median.toFixed(1)} ms ${mark(mondo.median < MONDO_BUDGET.medianFrameMs)}`);
    console.log(`  world map pan: no long task over ${MONDO_BUDGET.longTaskMs} ms: longest ${mondo.longest.toFixed(0)} ms ${mark(mondo.longest <= MONDO_BUDGET.longTaskMs)}`);
  };
}
