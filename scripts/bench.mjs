// The benchmark: the homes beside their floors (bench-homes.mjs), the streamed answer
// (bench-stream.mjs), heavy input (bench-heavy.mjs), the radar (bench-radar.mjs), every built page
// at rest (bench-rest.mjs), the world map (bench-mondo.mjs) and the funding radar
// (bench-funding.mjs), against one stand-in in one browser; then every budget line.
// Run after a build (`npm run bench` builds first). Not a test: it prints, and exits 0.
//   node scripts/bench.mjs [--runs 5] [--rest-seconds 30] [--rest-parallel 5] [--rest-only] [--rest-pages a,b]
//     [--homes-only [--homes studio-mobile]]
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { fundingBench } from './bench-funding.mjs';
import { heavyInputBench } from './bench-heavy.mjs';
import { BUDGET, homesBench } from './bench-homes.mjs';
import { mondoBench } from './bench-mondo.mjs';
import { radarBench } from './bench-radar.mjs';
import { restBench } from './bench-rest.mjs';
import { benchStreamRoute, loadStandin, steadyReadings } from './bench-standin.mjs';
import { streamBench } from './bench-stream.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const flag = (name, fallback) => (process.argv.includes(name) ? Number(process.argv[process.argv.indexOf(name) + 1]) || fallback : fallback);
const RUNS = flag('--runs', 5);
const REST_SECONDS = flag('--rest-seconds', 30);
const REST_PARALLEL = flag('--rest-parallel', 5);
const REST_ONLY = process.argv.includes('--rest-only');
const RADAR_ONLY = process.argv.includes('--radar-only');
// `--rest-pages vumeter,avatar`: only the pages whose file names start so (the blank page stays).
const REST_PAGES = process.argv.includes('--rest-pages') ? (process.argv[process.argv.indexOf('--rest-pages') + 1] ?? '').split(',').filter(Boolean) : [];
const MONDO_ONLY = process.argv.includes('--mondo-only');
const HOMES_ONLY = process.argv.includes('--homes-only');
// `--homes studio-mobile`: only the homes so named (with --homes-only, their rows alone).
const HOME_NAMES = process.argv.includes('--homes') ? (process.argv[process.argv.indexOf('--homes') + 1] ?? '').split(',').filter(Boolean) : [];
const TOKEN = 'bench-token';

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'talmir-bench-'));
  const webRoot = join(work, 'webui');
  cpSync(join(root, 'dist', 'webui'), webRoot, { recursive: true });
  writeFileSync(join(webRoot, 'blank.html'), '<!doctype html><html lang="it"><head><meta charset="utf-8"><title>blank</title></head><body></body></html>\n');
  const standin = await loadStandin(work);
  const { startStandin, ROUTES } = standin;
  ROUTES.push(benchStreamRoute());
  const rariz = await startStandin({ host: '127.0.0.1', port: 0, enginePort: 0, token: TOKEN, stream: false, webRoot, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const rest = { webRoot, seconds: REST_SECONDS, parallel: REST_PARALLEL, steady: steadyReadings(standin, rariz.url), only: REST_PAGES };
    if (RADAR_ONLY) return (await fundingBench(browser, rariz.url))();
    if (MONDO_ONLY) return (await mondoBench(browser, rariz.url))();
    if (REST_ONLY) {
      const restBudgets = await restBench(browser, rariz.url, rest);
      console.log('\nBudgets:');
      restBudgets();
      return;
    }
    const homes = await homesBench(browser, rariz.url, { runs: RUNS, webRoot, only: HOME_NAMES });
    if (HOMES_ONLY) {
      console.log('\nBudgets:');
      return homes.budgets();
    }
    const stream = await streamBench(browser, rariz.url, { runs: RUNS, slack: BUDGET.streamRatioSlack });
    const heavyBudgets = await heavyInputBench(browser, rariz.url, stream.stream, BUDGET.streamRatioSlack);
    const radarBudgets = await radarBench(browser, rariz.url, { runs: RUNS, blankReady: homes.blank.ready, blankSlowReady: homes.blankSlow.ready });
    const restBudgets = await restBench(browser, rariz.url, rest);
    const mondoBudgets = await mondoBench(browser, rariz.url);
    const fundingBudgets = await fundingBench(browser, rariz.url);

    console.log('\nBudgets:');
    homes.budgets();
    stream.budgets();
    heavyBudgets();
    radarBudgets();
    restBudgets();
    mondoBudgets();
    fundingBudgets();
    console.log('');
  } finally {
    await browser.close();
    await rariz.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
