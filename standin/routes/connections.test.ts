// @vitest-environment node
// The credentials routes through the screens' own requests: what is stored is said by field name
// only, no reply carries a credential back, odd addresses and bodies are refused.
import { describe, expect, it } from 'vitest';
import {
  CONNECTION_STATUS_EXAMPLE,
  deleteConnection,
  getConnection,
  postCredentials,
  postSendToDevice,
  SEND_TO_DEVICE_EXAMPLE,
} from '../../src/rariz/connections';
import { useStandin } from '../standin.fixture';

const TOKEN = 'conn-token';
/**
 * Taken before useStandin runs, since the refusal tests below call the global fetch with a bare
 * path, which Node's own fetch cannot resolve.
 */
const nodeFetch = globalThis.fetch;
const rariz = useStandin({ settings: { token: TOKEN } });

/**
 * No token is added here, so these requests show what a caller without one gets. The address is
 * read at call time, not when the file loads.
 */
const raw = (path: string, init: RequestInit = {}) => nodeFetch(new URL(path, rariz.url), init);
const SECRET = 'pw-very-secret';

describe('the credentials routes', () => {
  // The steps share one service id and build on each other: the removal only proves something
  // because the read before it found the fields.
  it('store, read back as field names, remove: never a value in a reply', async () => {
    const saved = await postCredentials({ app: 'make', email: 'me@x.org', password: SECRET, api: 'k-1' });
    // A failed result yields false here, which cannot equal 200, so one line checks both the
    // outcome and the status.
    expect(saved.ok && saved.status).toBe(200);
    const savedText = saved.ok ? await saved.data.text() : '';
    // The search runs over the raw text of the reply, so a credential would be caught under
    // whatever key it came back.
    expect(savedText).not.toMatch(/pw-very-secret|k-1|me@x\.org/);
    const read = await getConnection('make');
    // The order of campi is that of CREDENTIAL_FIELDS, which the route filters, not that of the
    // request body.
    expect(read.ok && read.data).toEqual({ app: 'make', connessa: true, campi: ['email', 'password', 'api'] });
    expect(read.ok && Object.keys(read.data).sort()).toEqual(Object.keys(CONNECTION_STATUS_EXAMPLE).sort());
    expect((await deleteConnection('make')).status).toBe(200);
    const gone = await getConnection('make');
    // A removed service reads as not connected with an empty list rather than as an error.
    expect(gone.ok && gone.data).toEqual({ app: 'make', connessa: false, campi: [] });
  });

  it('the send takes every listed service for the device, and answers with their ids only', async () => {
    const sent = await postSendToDevice({ device: '7', apps: [{ app: 'make', password: SECRET }, { app: '__custom__', name: 'Notion' }] });
    const body = sent.ok ? await sent.data.json() : null;
    expect(body).toEqual({ ok: true, device: '7', apps: ['make', '__custom__'] });
    expect(Object.keys(body).sort()).toEqual(Object.keys(SEND_TO_DEVICE_EXAMPLE).sort());
  });

  it('every credential route needs the token the pages send', async () => {
    const json = { method: 'POST', headers: { 'Content-Type': 'application/json' } };
    // The bodies are well formed, so the 403 comes from the missing token and not from the field
    // checks, which answer 400.
    expect((await raw('/api/connessioni/openai', { ...json, body: JSON.stringify({ app: 'openai', api: 'x' }) })).status).toBe(403);
    expect((await raw('/api/invia-dispositivo', { ...json, body: JSON.stringify({ device: '7', apps: [{ app: 'openai' }] }) })).status).toBe(403);
    expect((await raw('/api/connessioni/openai')).status).toBe(403);
    expect((await raw('/api/connessioni/openai', { method: 'DELETE' })).status).toBe(403);
  });

  it.each([
    ['no id', '/api/connessioni', { app: 'make', api: 'x' }, 400],
    ['two segments', '/api/connessioni/make/extra', { app: 'make', api: 'x' }, 404],
    ['another app in the body', '/api/connessioni/make', { app: 'openai', api: 'x' }, 400],
    ['a number for a key', '/api/connessioni/make', { app: 'make', api: 7 }, 400],
    ['a blank in the id', '/api/connessioni/bad%20id', { app: 'bad id', api: 'x' }, 400],
    ['no app to send', '/api/invia-dispositivo', { device: '7', apps: [] }, 400],
    ['no device', '/api/invia-dispositivo', { device: '', apps: [{ app: 'make' }] }, 400],
    ['an endless password', '/api/invia-dispositivo', { device: '7', apps: [{ app: 'make', password: 'p'.repeat(5000) }] }, 400],
  ])('refuses %s', async (_what, path, body, status) => {
    const res = await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect(res.status).toBe(status);
    // Only the last row can trip this: its password of 5000 characters is over the limit of 4096,
    // and the refusal must not quote it.
    expect(await res.text()).not.toContain('p'.repeat(50));
  });
});
