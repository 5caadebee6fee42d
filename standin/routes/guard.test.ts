// @vitest-environment node
// The guard's routes on a running stand-in, through the guard screen's own requests: frames land in
// /phone/state (the clear form empties it), the beacon needs no token, the rule model makes a rule.
import { describe, expect, it } from 'vitest';
import { getPhoneState } from '../../src/rariz/display';
import { AUTOMATIONS_EXAMPLE, askRule, CLEAR_FRAME, GUARD_PATHS, getAutomations, levelFrame, type PhoneFrame, peakFrame, pictureFrame, postPhoneFrame } from '../../src/rariz/guard';
import { useStandin } from '../standin.fixture';

/**
 * Frames go out through postPhoneFrame and come back through getPhoneState, so each check covers
 * the handler that stores a frame and the one that reports it. The guard's state builds up from
 * step to step: a clear or a level only means something after the posts before it. Rules are
 * counted against the example list the state starts from.
 */
const TOKEN = 'guard-token';
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2w==';
/**
 * Taken when the module loads, so the beacon test keeps this fetch even if the global one is
 * replaced later.
 */
const nodeFetch = globalThis.fetch;
const rariz = useStandin({ settings: { token: TOKEN } });

/**
 * The cast lets malformed frames through the type check. A refusal still comes back as its status,
 * while 0 stands for a request that got no usable answer and matches no expected status.
 */
async function status(frame: unknown): Promise<number> {
  const sent = await postPhoneFrame(frame as PhoneFrame);
  return sent.ok ? sent.status : 0;
}

async function phoneState() {
  const got = await getPhoneState();
  if (!got.ok) throw new Error(got.message);
  return got.data;
}

describe('the guard routes', () => {
  it('/phone/state reflects the picture and the level, and the clear form empties both at once', async () => {
    expect(await status(pictureFrame(JPEG, '7', 55))).toBe(200);
    // Ages are whole seconds rounded down, so 0 holds only while the read follows the post within
    // a second.
    expect(await phoneState()).toMatchObject({ attiva: true, frame_age_s: 0, noise_db: 55, noise_age_s: 0 });
    expect(await status(peakFrame(81, '7'))).toBe(200);
    expect((await phoneState()).noise_db).toBe(81);
    expect(await status(CLEAR_FRAME)).toBe(200);
    const cleared = await phoneState();
    expect(cleared).toMatchObject({ attiva: false, noise_db: null, noise_age_s: null });
    // After a clear the picture's age is left out, whereas the noise fields are present as null.
    expect(cleared.frame_age_s).toBeUndefined();
    expect(await status(levelFrame(40, ''))).toBe(200);
    expect(await phoneState()).toMatchObject({ attiva: false, noise_db: 40 });
  });

  // The first two fail the JPEG pattern, the next two the whole-number range 30 to 100, and the
  // last carries neither picture nor level. Each is refused before the guard's state changes.
  it.each([
    ['bare base64 instead of a data address', { image_b64: '/9j/4AAQ' }],
    ['a PNG picture', { image_b64: 'data:image/png;base64,iVBORw0K' }],
    ['a level below 30', { noise_db: 12 }],
    ['a level that is not whole', { noise_db: 55.5 }],
    ['nothing at all', { device: '7' }],
  ])('refuses %s', async (_name, frame) => {
    expect(await status(frame)).toBe(400);
  });

  it('takes the clear form as a beacon sends it: no token, JSON as text', async () => {
    const r = await nodeFetch(new URL(GUARD_PATHS.frame, rariz.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(CLEAR_FRAME) });
    expect(r.status).toBe(200);
  });

  it('/automations lists the rules; the rule model makes one more, on the phone, and says so', async () => {
    const before = await getAutomations();
    expect(before.ok && before.data.automations?.length).toBe(AUTOMATIONS_EXAMPLE.automations?.length);
    const made = await askRule('avvisami quando vedo una persona', '', 'it');
    expect(made.ok && typeof made.data.answer === 'string' && made.data.answer).toMatch(/^Regola creata/);
    // "rumore" matches the noise words, so this rule watches the level, while the earlier sentence
    // falls through to vision. The language argument sets the answer's language, whatever the
    // sentence is written in.
    const noise = await askRule('avvisami quando c’è rumore', '7', 'en');
    expect(noise.ok && noise.data.answer).toMatch(/^Rule created/);
    const after = await getAutomations();
    const added = after.ok ? after.data.automations?.slice(-2) : [];
    expect(added).toMatchObject([
      { enabled: true, trigger_type: 'vision', trigger_cfg: { cam_url: 'phone' } },
      { enabled: true, trigger_cfg: { campo: 'rumore_db' } },
    ]);
  });
});
