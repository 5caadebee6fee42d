/*
 * Holds the orbit script's pinned digest and version to the installed package, so the two must
 * change together.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ORBIT_LIBRARY } from './orbit-library';

/**
 * An ES module has no require of its own; this one resolves the package files.
 */
const require = createRequire(import.meta.url);

describe('orbit library pin', () => {
  it('the script digest matches the installed file of the pinned version', () => {
    const body = readFileSync(require.resolve('satellite.js/dist/satellite.min.js'));
    expect(`sha512-${createHash('sha512').update(body).digest('base64')}`).toBe(ORBIT_LIBRARY.scriptIntegrity);
    expect((require('satellite.js/package.json') as { version: string }).version).toBe(ORBIT_LIBRARY.version);
  });
});
