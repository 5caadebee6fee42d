/*
 * Hashes the installed Leaflet files and compares them with the pinned digests and version, so an
 * upgrade without new pins fails here.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { MAP_LIBRARY } from './map-library';

const require = createRequire(import.meta.url);

describe('map library pin', () => {
  it.each([
    ['script', 'leaflet/dist/leaflet.js', MAP_LIBRARY.scriptIntegrity],
    ['style', 'leaflet/dist/leaflet.css', MAP_LIBRARY.styleIntegrity],
  ])('the %s digest matches the installed file of the pinned version', (_kind, file, digest) => {
    // Read without an encoding, so the digest covers the file's exact bytes.
    const body = readFileSync(require.resolve(file));
    expect(`sha384-${createHash('sha384').update(body).digest('base64')}`).toBe(digest);
    expect((require('leaflet/package.json') as { version: string }).version).toBe(MAP_LIBRARY.version);
  });
});
