/*
 * Feeds parseSettings hand-made argument lists and environment objects, so the results don't
 * depend on how the test run itself was started.
 */
import { describe, expect, it } from 'vitest';
import { parseSettings } from './settings';

describe('parseSettings', () => {
  it.each([
    ['defaults', [], {}, { host: '127.0.0.1', port: 8088, enginePort: 8080, stream: false }],
    ['flags', ['--port', '9123', '--host', '0.0.0.0', '--engine-port=9124', '--stream'], {}, { host: '0.0.0.0', port: 9123, enginePort: 9124, stream: true }],
    ['environment', [], { TALMIR_PORT: '9000', TALMIR_TOKEN: 'abc' }, { port: 9000, token: 'abc' }],
    ['flags beat environment', ['--port', '9001'], { TALMIR_PORT: '9000' }, { port: 9001 }],
    ['the wall', ['--wall-webhook', '--wall-max-body', '4096'], {}, { wallWebhook: true, wallMaxBody: 4096 }],
  ])('%s', (_n, argv, env, expected) => {
    // Compares just the fields a row names; the random token of the defaults row goes unchecked
    // here.
    expect(parseSettings(argv, env, '/w')).toMatchObject(expected);
  });

  it('makes a fresh random token per start unless one is given', () => {
    const a = parseSettings([], {}, '/w').token;
    const b = parseSettings([], {}, '/w').token;
    expect(a).not.toBe(b);
    // 24 random bytes become 32 base64url characters, well over this bound.
    expect(a.length).toBeGreaterThanOrEqual(24);
  });

  it('refuses a port that is not one', () => {
    // Number('abc') is NaN, which fails the integer check, and the error text begins with the
    // setting's name.
    expect(() => parseSettings(['--port', 'abc'], {}, '/w')).toThrow(/port/);
  });
});

describe('web root', () => {
  it('is made absolute, so a relative setting still serves files', () => {
    expect(parseSettings(['--web-root', './dist/webui'], {}, '/w').webRoot).toMatch(/^\/.*\/dist\/webui$/);
  });
});
