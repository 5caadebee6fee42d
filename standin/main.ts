// `node dist/standin/server.js [--port N] [--host H] [--engine-port N] [--token T] [--stream]`
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandin } from './server';
import { parseSettings } from './settings';

const here = dirname(fileURLToPath(import.meta.url));
let settings: ReturnType<typeof parseSettings>;
try {
  // The web root is found from the script's own folder, not the working directory: dist/standin
  // leads to dist/webui. Bad settings exit with 2, a failed start with 1.
  settings = parseSettings(process.argv.slice(2), process.env, join(here, '..', 'webui'));
} catch (e) {
  console.error((e as Error).message);
  process.exit(2);
}

startStandin(settings).then(
  (s) => {
    // A port of 0 or below means this process runs no engine of its own, so the line names the
    // configured port.
    const engine = s.enginePort > 0 ? `engine stand-in on 127.0.0.1:${s.enginePort}` : `engine port ${settings.enginePort} is taken: using the engine already there`;
    console.log(`TALMIR stand-in Rariz ready: ${s.url}/studio  (${engine})`);
    // The process exits only after close has settled.
    const stop = () => s.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (e: Error) => {
    console.error(`cannot start: ${e.message}`);
    process.exit(1);
  },
);
