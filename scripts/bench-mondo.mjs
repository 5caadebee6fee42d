// The world map under load: 5000 fire detections, 2000 perimeters and 150 satellites ticking,
// panned for 3 seconds; frame times and long tasks beside a plain page in the same run. Every
// outside service is answered locally.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PHONE_CPU_SLOWDOWN, slowCpu } from './bench-util.mjs';

/**
 * Resolved from this module's own location, so the benchmark can be started from any working
 * directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Limits and settings in one place: panMs is how long each pan or zoom lasts, cpuSlowdown is a
 * factor, and the rest are limits in milliseconds for a median frame or the longest task.
 */
export const MONDO_BUDGET = { medianFrameMs: 17, longTaskMs: 50, panMs: 3000, manyFramesMs: 25, firstLoadTaskMs: 200, cpuSlowdown: PHONE_CPU_SLOWDOWN };
/**
 * Read once at import and used as the answer to image requests, so a missing fixture stops the
 * benchmark before a browser page opens.
 */
const TILE = readFileSync(join(root, 'tests', 'fixtures', 'map-tile.png'));

/**
 * Builds one satellite as a name line and two orbital element lines. The format goes by column, so
 * the numbers are padded to fixed widths; a value one character short would shift the fields after
 * it.
 */
function tle(i, now) {
  // Day 0 of January is 31 December of the year before, which makes 1 January day 1 as the epoch
  // counts it. Noon UTC on 1 January 2026 gives 1.5 days, padded to 26001.50000000.
  const start = Date.UTC(now.getUTCFullYear(), 0, 0);
  const epoch = `${String(now.getUTCFullYear() % 100).padStart(2, '0')}${((now.getTime() - start) / 86400000).toFixed(8).padStart(12, '0')}`;
  const id = String(10000 + i).padStart(5, '0');
  // Steps of 2.4 degrees spread 150 satellites once around the full circle, so their orbital
  // planes don't coincide.
  const raan = ((i * 2.4) % 360).toFixed(4).padStart(8, ' ');
  return `${i ? `SAT ${i}` : 'ISS (ZARYA)'}\n1 ${id}U 98067A   ${epoch}  .00003075  00000-0  59442-4 0  9992\n2 ${id}  51.6433 ${raan} 0008217  16.4489 ${((i * 7) % 360).toFixed(4).padStart(8, ' ')} 15.51174618173442\n`;
}

/**
 * Makes the feeds by arithmetic on the index rather than at random, so positions are the same in
 * each run. The satellites' epoch is the exception: it follows the current time.
 */
function fixtures(fires = 5000) {
  const now = new Date();
  const csv = ['latitude,longitude,acq_date,acq_time,confidence,frp'];
  // Spreads the detections in latitude and longitude by remainders: i = 61 gives latitude 1 + 0.7
  // = 1.7 and longitude 93 - 60 = 33.
  for (let i = 0; i < fires; i++) csv.push(`${(i % 60) + ((i * 7) % 10) / 10},${((i * 13) % 140) - 60},2026-10-10,0130,n,${i % 90}`);
  const perimeters = { type: 'FeatureCollection', features: [] };
  for (let i = 0; i < 2000; i++) {
    // A grid of 50 columns and 40 rows. Squares 0.3 degrees wide, set 1.1 apart across and 0.45
    // apart upwards, never overlap: i = 51 starts at -123.9, 30.45. The ring repeats its first
    // corner at the end, as GeoJSON requires.
    const x = -125 + (i % 50) * 1.1;
    const y = 30 + Math.floor(i / 50) * 0.45;
    perimeters.features.push({ type: 'Feature', properties: { poly_IncidentName: `F${i}`, poly_GISAcres: i }, geometry: { type: 'Polygon', coordinates: [[[x, y], [x + 0.3, y], [x + 0.3, y + 0.3], [x, y + 0.3], [x, y]]] } });
  }
  return { csv: csv.join('\n'), perimeters: JSON.stringify(perimeters), tle: Array.from({ length: 150 }, (_, i) => tle(i, now)).join('') };
}

/** The default layers' feeds at their real sizes: a day of earthquakes, a season's perimeters and incidents, the bright satellites, a month of launches. */
function firstLoadFixtures(fx) {
  const quakes = { type: 'FeatureCollection', metadata: { count: 300 }, features: [] };
  for (let i = 0; i < 300; i++) {
    // Every ninth depth and every eleventh magnitude is null, so the load also covers quakes with
    // missing figures. Four minutes between quakes puts all 300 within the last 20 hours.
    const depth = i % 9 ? 5 + (i % 40) : null;
    quakes.features.push({ type: 'Feature', id: `q${i}`, properties: { mag: i % 11 ? (i % 60) / 10 : null, place: `${i} km N of Place`, time: Date.now() - i * 240000, url: `https://earthquake.usgs.gov/earthquakes/eventpage/q${i}` }, geometry: { type: 'Point', coordinates: [-170 + ((i * 1.13) % 340), -60 + ((i * 0.77) % 120), depth] } });
  }
  const incidents = { type: 'FeatureCollection', features: [] };
  for (let i = 0; i < 2000; i++) {
    incidents.features.push({ type: 'Feature', id: i, properties: { IncidentName: `I${i}`, POOState: 'US-CA', IncidentSize: i, PercentContained: i % 100, IncidentTypeCategory: 'WF' }, geometry: { type: 'Point', coordinates: [-124 + (i % 50) * 1.1, 30 + Math.floor(i / 50) * 0.45] } });
  }
  // The launches share six pads, so several fall on the same place: launches 1 and 7 both use pad
  // 1, at latitude 29 and longitude -60.
  const pad = (i) => ({ id: i % 6, name: `Pad ${i % 6}`, latitude: String(28 + (i % 6)), longitude: String(-80 + (i % 6) * 20), location: { name: 'Site' } });
  const launches = { count: 30, results: [] };
  // One launch a day from now on. Every fourth has a net time precise only to the day, the others
  // to the minute.
  for (let i = 0; i < 30; i++) launches.results.push({ id: `l${i}`, name: `Rocket | M${i}`, net: new Date(Date.now() + i * 86400000).toISOString(), net_precision: { id: 0, name: i % 4 ? 'Minute' : 'Day' }, status: { name: 'Go' }, launch_service_provider: { name: 'P' }, pad: pad(i) });
  return { ...fx, quakes: JSON.stringify(quakes), incidents: JSON.stringify(incidents), launches: JSON.stringify(launches) };
}

/** The longest main-thread task of a first load with the default layers, the CPU slowed as on a phone. */
async function firstLoad(browser, base, fx) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'it-IT' });
  const page = await context.newPage();
  try {
    // The faked services must be in place before the navigation, since the default layers ask for
    // their data during the load.
    await route(page, fx);
    await page.addInitScript(() => {
      // Set up before the page's scripts, so tasks from the very start of the load are counted.
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    // The slowdown is applied before the navigation too; put later, it would miss the load it is
    // meant to stretch.
    await slowCpu(context, page, MONDO_BUDGET.cpuSlowdown);
    await page.goto(`${base}/radar-mobile.html#mondo`, { waitUntil: 'load' });
    // These counts must match the sizes made in fixtures and firstLoadFixtures. Change one without
    // the other and the wait runs to its two-minute limit and fails.
    await page.waitForFunction(() => {
      const n = window.__mondo?.stato()?.n;
      return n?.usgs === 300 && n.nifc === 2000 && n.inciweb === 2000 && n.celestrak === 150 && n.lanci === 30;
    }, null, { timeout: 120000 });
    // A layer's count can be reached before its last drawing is done, so the tasks that follow get
    // time to be recorded.
    await page.waitForTimeout(1500);
    return await page.evaluate(() => window.__longest);
  } finally {
    await context.close();
  }
}

/** Frame intervals and long tasks while the map pans (or zooms in and out by half steps) for the run's length. */
function measure([panMs, mode]) {
  // Playwright sends this function to the page as source, so it can use only its argument and the
  // browser's globals, not this module's constants or imports.
  return new Promise((resolve) => {
    const frames = [];
    let longest = 0;
    const obs = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
    });
    obs.observe({ type: 'longtask', buffered: false });
    // Undefined on the plain page, where the loop then only times empty frames and gives the
    // baseline.
    const map = window.__mondo?.mappa?.();
    const start = performance.now();
    let last = start;
    const frame = (t) => {
      frames.push(t - last);
      last = t;
      // From 4 the zoom climbs 4.5, 5, 5.5, 6 and then drops straight back to 4. Animation is off,
      // so the map's own easing doesn't add to the frames.
      if (map && mode === 'zoom') {
        // Half a zoom step every 12 frames, in and out between 4 and 6.
        if (frames.length % 12 === 0) map.setZoom(map.getZoom() >= 6 ? 4 : map.getZoom() + 0.5, { animate: false });
      } else if (map) map.panBy([6, 2], { animate: false });
      if (t - start < panMs) requestAnimationFrame(frame);
      else {
        obs.disconnect();
        // The first interval runs from the start of the measurement to the first frame, not from
        // frame to frame, so it is dropped. With an even count the upper middle value is taken.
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
    // Incidents, quakes and launches are answered only when the fixtures hold them. The pan and
    // zoom runs pass the smaller set, so there these feeds fall through to the empty reply at the
    // end.
    if (url.includes('Incident_Locations_Current') && fx.incidents) return r.fulfill({ status: 200, headers: CORS, contentType: 'application/json', body: fx.incidents });
    if (url.includes('all_day.geojson') && fx.quakes) return r.fulfill({ status: 200, headers: CORS, contentType: 'application/json', body: fx.quakes });
    if (url.includes('/launches/upcoming/') && fx.launches) return r.fulfill({ status: 200, headers: CORS, contentType: 'application/json', body: fx.launches });
    if (url.includes('gp.php')) return r.fulfill({ status: 200, headers: CORS, contentType: 'text/plain', body: fx.tle });
    if (/\.(png|jpg)|export\?|\/ows\?/.test(url)) return r.fulfill({ status: 200, headers: CORS, contentType: 'image/png', body: TILE });
    // The last resort carries both keys, so a reader of features and a reader of results each find
    // an empty list.
    return r.fulfill({ status: 200, headers: CORS, contentType: 'application/json', body: '{"features":[],"results":[]}' });
  });
}

/** Runs the pan on the map and on a plain page; returns a function that prints the budget lines. */
export async function mondoBench(browser, base) {
  const fx = fixtures();
  // One measured run in a fresh context, so no stored state passes from one to the next. The
  // prepare step comes before the navigation because its routes and init scripts act only on what
  // loads afterwards.
  const run = async (file, prepare, mode = 'pan', cpu = 1) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'it-IT' });
    const page = await context.newPage();
    try {
      await slowCpu(context, page, cpu);
      await prepare(page);
      await page.goto(`${base}/${file}`, { waitUntil: 'load' });
      // Only the map page is waited for; the blank page has no layers and is measured straight
      // away. The limit of 5000 fires also holds for the reply of 20,000, of which the layer draws
      // the first 5000.
      if (file.startsWith('radar')) {
        await page.waitForFunction(() => {
          const st = window.__mondo?.stato();
          return st?.n.firms === 5000 && st.n.nifc === 2000 && st.n.celestrak === 150;
        }, null, { timeout: 60000 });
        // The map is zoomed in enough for the fires and settles before the pan.
        await page.waitForTimeout(1500);
      }
      return await page.evaluate(measure, [MONDO_BUDGET.panMs, mode]);
    } finally {
      await context.close();
    }
  };
  // The baseline: what this machine's frames cost with nothing on the page. It is printed for
  // comparison and has no budget.
  const plain = await run('blank.html', async () => {});
  // Returns the prepare step for a given set of fixtures. The stored key goes with the fires
  // layer, which the pan runs wait for; firstLoad stores none and its wait doesn't ask for fires.
  const onMap = (f) => async (page) => {
    await route(page, f);
    await page.addInitScript(() => localStorage.setItem('mondo_firms_key', 'benchkey'));
  };
  const mondo = await run('radar-mobile.html#mondo', onMap(fx));
  const zoom = await run('radar-mobile.html#mondo', onMap(fx), 'zoom');
  // As a phone would feel the same pan.
  const slowed = await run('radar-mobile.html#mondo', onMap(fx), 'pan', MONDO_BUDGET.cpuSlowdown);
  // A reply of 20,000 detections: the layer draws the first 5000 and says so.
  const many = await run('radar-mobile.html#mondo', onMap({ ...fx, csv: fixtures(20000).csv }));
  // Runs last and alone, so its slowed load doesn't compete with the frame measurements.
  const loadLongest = await firstLoad(browser, base, firstLoadFixtures(fx));
  console.log('\nWorld map pan (3 s, 5000 fires, 2000 perimeters, 150 satellites)');
  console.log(`  plain page: median frame ${plain.median.toFixed(1)} ms over ${plain.frames} frames`);
  console.log(`  world map:  median frame ${mondo.median.toFixed(1)} ms over ${mondo.frames} frames, longest task ${mondo.longest.toFixed(0)} ms`);
  console.log(`  world map zooming: median frame ${zoom.median.toFixed(1)} ms over ${zoom.frames} frames, longest task ${zoom.longest.toFixed(0)} ms`);
  console.log(`  world map, CPU ${MONDO_BUDGET.cpuSlowdown}× slower: median frame ${slowed.median.toFixed(1)} ms over ${slowed.frames} frames, longest task ${slowed.longest.toFixed(0)} ms`);
  console.log(`  world map, a reply of 20,000 fires: median frame ${many.median.toFixed(1)} ms over ${many.frames} frames, longest task ${many.longest.toFixed(0)} ms`);
  console.log(`  first load, CPU ${MONDO_BUDGET.cpuSlowdown}× slower (300 earthquakes, 2000 perimeters, 2000 incidents, 150 satellites, 30 launches): longest task ${loadLongest.toFixed(0)} ms`);
  const mark = (ok) => (ok ? 'ok' : 'OVER');
  // Prints the verdicts when the caller asks, from figures already taken. The limits are inclusive
  // and compare unrounded values: a median of 16.7 ms passes 17. The slowed pan has no verdict and
  // appears only in the figures above.
  return () => {
    console.log(`  world map pan: median frame ≤ ${MONDO_BUDGET.medianFrameMs} ms: ${mondo.median.toFixed(1)} ms ${mark(mondo.median <= MONDO_BUDGET.medianFrameMs)}`);
    console.log(`  world map pan: no long task over ${MONDO_BUDGET.longTaskMs} ms: longest ${mondo.longest.toFixed(0)} ms ${mark(mondo.longest <= MONDO_BUDGET.longTaskMs)}`);
    console.log(`  world map zooming: median frame ≤ ${MONDO_BUDGET.medianFrameMs} ms: ${zoom.median.toFixed(1)} ms ${mark(zoom.median <= MONDO_BUDGET.medianFrameMs)}`);
    console.log(`  world map with 20,000 fires: median frame ≤ ${MONDO_BUDGET.manyFramesMs} ms: ${many.median.toFixed(1)} ms ${mark(many.median <= MONDO_BUDGET.manyFramesMs)}`);
    console.log(`  world map first load at ${MONDO_BUDGET.cpuSlowdown}× slowdown: no task over ${MONDO_BUDGET.firstLoadTaskMs} ms: longest ${loadLongest.toFixed(0)} ms ${mark(loadLongest <= MONDO_BUDGET.firstLoadTaskMs)}`);
  };
}
