// @vitest-environment node
// The stand-in answers in the wires' shapes: the screens' own data functions read each route of the
// running stand-in, and what comes back has the shape of the wire's example reply.
import { describe, expect, it } from 'vitest';
import { createAskStreamParser } from '../../src/rariz/ask-stream';
import { ASK_REPLY_EXAMPLE, ASK_STOP_EXAMPLE, ASK_STREAM_EXAMPLE, type AskStreamEvent, BRAINS_EXAMPLE, getBrains, postAsk, postAskStop } from '../../src/rariz/chat';
import {
  CONVERSATION_LIST_EXAMPLE,
  deleteConversation,
  getConversation,
  getConversations,
  SAVE_CONVERSATION_EXAMPLE,
  SAVED_CONVERSATION_EXAMPLE,
  saveConversation,
} from '../../src/rariz/conversations';
import { CAMERAS_EXAMPLE, getCameras, getVision, postCamera, VISION_EXAMPLE } from '../../src/rariz/cameras';
import { getHealth, HEALTH_EXAMPLE } from '../../src/rariz/home-data';
import { postTts, postVoice, UPLOAD_FORMAT, VOICE_PATHS, VOICE_REPLY_EXAMPLE } from '../../src/rariz/voice';
import { getKbSources, KB_SOURCES_EXAMPLE, KB_UPLOAD_EXAMPLE, uploadKb } from '../../src/rariz/kb';
import { MEDIA_PATHS, MEDIA_SAVE_EXAMPLE, postMedia } from '../../src/rariz/media';
import { OK_EXAMPLE } from '../../src/rariz/ok-reply';
import { getTelegramConfig, postTelegramConfig, postTelegramTest, TELEGRAM_STATUS_EXAMPLE } from '../../src/rariz/telegram';
import {
  DEVICE_LINKS_EXAMPLE,
  getDeviceLinks,
  getSensorCatalog,
  postSensorConnect,
  SENSOR_CATALOG_EXAMPLE,
  SENSOR_CONNECT_EXAMPLE,
  WIDGET_KINDS,
} from '../../src/rariz/device-links';
import { CARD_REQUEST_EXAMPLE, postCardRequest } from '../../src/rariz/card';
import { getSensorHistory, SENSOR_HISTORY_EXAMPLE } from '../../src/rariz/sensor-history';
import { captureUrl, getInsights, getPhoneState, INSIGHTS_EXAMPLE, PHONE_STATE_EXAMPLE } from '../../src/rariz/display';
import { CATEGORY_KEYS } from '../../src/runtime/sensor-categories';
import { readJson } from '../../src/runtime/http';
import {
  getWebStato,
  postWebAsk,
  postWebChiudi,
  postWebConferma,
  postWebFerma,
  postWebIndietro,
  postWebRect,
  WEB_ACK_EXAMPLE,
  WEB_CONFIRM_EXAMPLE,
  WEB_INDIETRO_EXAMPLE,
  WEB_REPLY_EXAMPLE,
  WEB_STATUS_EXAMPLE,
  type WebAskRequest,
} from '../../src/rariz/web';
import { DISCOVER_EXAMPLE, getDiscover } from '../../src/rariz/discover';
import { getSectorPresets, SECTOR_PRESETS_EXAMPLE } from '../../src/rariz/sectors';
import { postSetupChat, SETUP_CHAT_EXAMPLE, type SetupTurn } from '../../src/rariz/setup-chat';
import { getSubBrains, MENTOR_ASK_EXAMPLE, postMentorAsk, postSubBrainAdd, postSubBrainAsk, ROLE_ASK_EXAMPLE, SUBBRAIN_LIST_EXAMPLE } from '../../src/rariz/side-chats';
import { shapeOf, useStandin } from '../standin.fixture';
import { tone } from './voice';

const TOKEN = 'wire-token';
// The screens call the Rariz by path, with the token the page carries.
const rariz = useStandin({ settings: { token: TOKEN } });

/**
 * Reads a streamed reply to its end and returns its events in order. onFirst runs once, when the
 * first events have been parsed, and is awaited before the next read, so a test can act while the
 * answer is still under way.
 */
async function eventsOf(response: Response, onFirst: () => Promise<void>): Promise<AskStreamEvent[]> {
  const parser = createAskStreamParser();
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  const events: AskStreamEvent[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    // The stream option holds back a character whose bytes are split between two chunks until the
    // rest arrives.
    const fresh = parser.push(decoder.decode(value, { stream: true }));
    // events is still empty only until the first batch is pushed below, which is what limits
    // onFirst to one call. A chunk that completes no event does not trigger it.
    if (fresh.length && !events.length) await onFirst();
    events.push(...fresh);
  }
  // end() adds whatever the parser still gives once the input is over.
  return [...events, ...parser.end()];
}

describe('the stand-in answers in the wire shapes', () => {
  it('/brains: the screens read the example models, every one kept', async () => {
    const got = await getBrains();
    // Compared by value and not by shape, so a model dropped or altered on the way through the
    // client would fail.
    expect(got.ok && got.data).toEqual(BRAINS_EXAMPLE);
  });

  it('/health: the example reply', async () => {
    const got = await getHealth();
    expect(got.ok && shapeOf(got.data)).toEqual(shapeOf(HEALTH_EXAMPLE));
  });

  it('/ask: the example whole reply', async () => {
    const sent = await postAsk({ q: 'ciao', lang: 'it', stream: false });
    // postAsk hands back the response unread. A failed send is passed on as it is, so the check
    // below handles both failures alike.
    const got = sent.ok ? await readJson(sent.data) : sent;
    expect(got.ok && shapeOf(got.data)).toEqual(shapeOf(ASK_REPLY_EXAMPLE));
  });

  it('/ask streamed and cut by /ask/stop: the example events and stop reply', async () => {
    // The answer has to be long enough to be still streaming when the stop arrives; a short one
    // could end by itself, and its last event would not say stopped.
    const sent = await postAsk({ q: 'a question long enough to stop halfway through its answer', lang: 'en', stream: true });
    if (!sent.ok) throw new Error(sent.message);
    // Set inside the callback. If no event ever came it would stay undefined and the comparison
    // below would fail.
    let stopped: unknown;
    const events = await eventsOf(sent.data, async () => {
      const got = await postAskStop();
      stopped = got.ok && shapeOf(got.data);
    });
    expect(stopped).toEqual(shapeOf(ASK_STOP_EXAMPLE));
    const last = events.at(-1);
    // The cut answer must still close with a done event, marked as stopped.
    expect(last && 'done' in last && last.stopped).toBe(true);
    // Shapes become strings so that equal ones collapse in the set: any number of text events
    // counts once. Set equality then works both ways, so a missing kind of event fails and so does
    // an extra one.
    const shapes = new Set(events.map((e) => JSON.stringify(shapeOf(e))));
    expect(shapes).toEqual(new Set(ASK_STREAM_EXAMPLE.map((e) => JSON.stringify(shapeOf(e)))));
  });

  it('/insights and /phone/state: the example replies', async () => {
    const insights = await getInsights('7');
    expect(insights.ok && shapeOf(insights.data)).toEqual(shapeOf(INSIGHTS_EXAMPLE));
    const phone = await getPhoneState();
    expect(phone.ok && shapeOf(phone.data)).toEqual(shapeOf(PHONE_STATE_EXAMPLE));
  });

  it('/capture: a picture, a new one each time', async () => {
    const first = await fetch(new URL(captureUrl(null, 1), rariz.url));
    const second = await fetch(new URL(captureUrl(null, 2), rariz.url));
    expect(first.headers.get('content-type')).toMatch(/^image\//);
    // The two addresses differ only in the number given to captureUrl, and the bodies must differ
    // too.
    expect(await first.text()).not.toBe(await second.text());
  });

  it('/device_links: every widget kind, a link not reached, one never read; /sensor_catalog: every category', async () => {
    const links = await getDeviceLinks('7');
    // A failed read becomes an empty list, so the searches below come out false.
    const list = (links.ok && links.data.device_links) || [];
    expect(shapeOf(list[0])).toEqual(shapeOf(DEVICE_LINKS_EXAMPLE.device_links![0]));
    for (const kind of WIDGET_KINDS) expect(list.some((l) => l.widget === kind)).toBe(true);
    // Reached at some time, since it has a last reading, but not at the latest poll. The next line
    // wants a link with no reading at all.
    expect(list.some((l) => l.poll_ok === 0 && l.last_ts)).toBe(true);
    expect(list.some((l) => !l.last_ts)).toBe(true);
    const catalog = await getSensorCatalog();
    const sensori = (catalog.ok && catalog.data.sensori) || [];
    // Names come in as many languages as each sensor has: the fields are what must match.
    expect(Object.keys(sensori[0] ?? {}).sort()).toEqual(Object.keys(SENSOR_CATALOG_EXAMPLE.sensori![0]!).sort());
    // Set equality asks for at least one sensor in each category and for no sensor outside the
    // known ones.
    expect(new Set(sensori.map((s) => s.categoria))).toEqual(new Set(CATEGORY_KEYS));
  });
});

describe('/voice and /tts take and give PCM in the wire formats', () => {
  it('/voice: a recording with sound is heard and answered in the example shape', async () => {
    const got = await postVoice(tone(500), 'studio');
    expect(got.ok && shapeOf(got.data)).toEqual(shapeOf(VOICE_REPLY_EXAMPLE));
    // tone(500) must be reported as 0.5 s, which ties the text to the length of the recording that
    // was sent.
    expect(got.ok && got.data.text).toContain('0.5 s');
  });

  it('/voice: silence is heard as nothing', async () => {
    // 3200 zero bytes are 1600 samples of 16 bits, or 0.1 s at 16 kHz in mono: a recording that is
    // not empty but has no sound in it.
    const got = await postVoice(new Uint8Array(3200), '7');
    expect(got.ok && got.data).toEqual({ heard: '', text: '' });
  });

  // Each row breaks one rule and keeps the others. Four bytes are two whole 16-bit samples, so the
  // first two rows fail on their headers alone; three bytes leave half a sample over, with headers
  // that are fine.
  it.each([
    ['a rate other than 16 kHz', { 'X-Rate': '44100', 'X-Bits': '16', 'X-Channels': '1', 'X-Device': 'studio' }, 4],
    ['no device', { 'X-Rate': '16000', 'X-Bits': '16', 'X-Channels': '1' }, 4],
    ['half a sample', { 'X-Rate': '16000', 'X-Bits': '16', 'X-Channels': '1', 'X-Device': 'studio' }, 3],
  ])('/voice refuses %s with a JSON error', async (_name, headers, bytes) => {
    // A plain fetch, because the rows need headers that are wrong or absent.
    const response = await fetch(VOICE_PATHS.voice, { method: 'POST', headers, body: new Uint8Array(bytes) });
    expect(response.status).toBe(400);
    expect(await response.json()).toHaveProperty('error');
  });

  it('/tts: whole 16-bit samples in the format its headers give', async () => {
    const got = await postTts({ text: 'Sto bene, grazie!', device: 'studio' });
    if (!got.ok) throw new Error(got.message);
    expect(got.data.format).toEqual(UPLOAD_FORMAT);
    expect(got.data.pcm.length).toBeGreaterThan(0);
    // Each sample takes two bytes, so an odd length would mean a sample cut in half.
    expect(got.data.pcm.length % 2).toBe(0);
  });

  it('/tts: an empty text is a failure named by its status', async () => {
    const got = await postTts({ text: '', device: 'studio' });
    // Here a refusal comes back as a failed result with the status in its message, unlike
    // postMedia or postCamera, whose refusals are read through status on an ok result.
    expect(!got.ok && got.message).toBe('tts http 400');
  });
});

describe('the stand-in keeps what the chat extras save, in the wire shapes', () => {
  it('/media/foto and /media/clip: the example reply; a wrong type or no device is refused', async () => {
    const saved = await postMedia(MEDIA_PATHS.foto, new Blob([new Uint8Array([0xff, 0xd8, 0xff])]), 'image/jpeg', null);
    expect(saved.ok && shapeOf(saved.data)).toEqual(shapeOf(MEDIA_SAVE_EXAMPLE));
    const clip = await postMedia(MEDIA_PATHS.clip, new Blob([new Uint8Array([1, 2])]), 'video/webm', '7');
    // The photo above names no device and the clip names one; the clip's reply must say it did not
    // go to the gallery.
    expect(clip.ok && clip.data).toMatchObject({ ok: true, galleria: false });
    const wrong = await postMedia(MEDIA_PATHS.clip, new Blob([new Uint8Array([1])]), 'image/jpeg', '7');
    // ok is true even for a refusal: it says that a reply came back, and the status tells which
    // one.
    expect(wrong.ok && wrong.status).toBe(415);
    // Sent by hand with a content type and nothing else, so the request names no device.
    const bare = await fetch(MEDIA_PATHS.foto, { method: 'POST', headers: { 'Content-Type': 'image/png' }, body: new Uint8Array([1]) });
    expect(bare.status).toBe(400);
  });

  it('/conversations: what is saved lists, opens and is deleted', async () => {
    const saved = await saveConversation({ messages: SAVED_CONVERSATION_EXAMPLE.messages! });
    expect(saved.ok && shapeOf(saved.data)).toEqual(shapeOf(SAVE_CONVERSATION_EXAMPLE));
    const list = await getConversations();
    expect(list.ok && shapeOf(list.data)).toEqual(shapeOf(CONVERSATION_LIST_EXAMPLE));
    // The id comes from the list and not from the save reply, which shows that a listed id can be
    // opened and deleted.
    const id = list.ok ? list.data.conversations![0]!.id : '';
    const got = await getConversation(id);
    expect(got.ok && got.data).toEqual({ ok: true, title: 'Cosa pianto a marzo?', messages: SAVED_CONVERSATION_EXAMPLE.messages });
    const gone = await deleteConversation(id);
    expect(gone.ok && shapeOf(gone.data)).toEqual(shapeOf(OK_EXAMPLE));
    const again = await getConversations();
    expect(again.ok && again.data.conversations).toEqual([]);
  });

  it('/kb: an upload answers its counts and lists', async () => {
    // Two paragraphs of 700 letters with a blank line between them, 1402 characters in all, must
    // be indexed as two chunks.
    const up = await uploadKb({ source: 'serra', text: `${'a'.repeat(700)}\n\n${'b'.repeat(700)}` });
    expect(up.ok && shapeOf(up.data)).toEqual(shapeOf(KB_UPLOAD_EXAMPLE));
    expect(up.ok && up.data.chunks_indicizzati).toBe(2);
    const list = await getKbSources();
    expect(list.ok && shapeOf(list.data)).toEqual(shapeOf(KB_SOURCES_EXAMPLE));
  });

  it('/telegram: configured only after a save, then the test goes out', async () => {
    const before = await getTelegramConfig();
    expect(before.ok && before.data).toEqual(TELEGRAM_STATUS_EXAMPLE);
    // Before any save the test message must be turned down. The order of the calls is the point:
    // this one has to come before the valid configuration below.
    const early = await postTelegramTest({ lang: 'it' });
    expect(early.ok && early.data.ok).toBe(false);
    // A token made of spaces counts as no token, so this save must not configure anything.
    const blank = await postTelegramConfig({ token: '  ', chat_id: '1' });
    expect(blank.ok && blank.data.ok).toBe(false);
    const set = await postTelegramConfig({ token: '123:abc', chat_id: '42' });
    expect(set.ok && shapeOf(set.data)).toEqual(shapeOf(OK_EXAMPLE));
    const test = await postTelegramTest({ lang: 'en' });
    expect(test.ok && test.data).toEqual(OK_EXAMPLE);
    const after = await getTelegramConfig();
    expect(after.ok && after.data).toEqual({ configured: true });
  });
});

describe('the stand-in web agent answers in the wire shapes', () => {
  const task = (compito: string, sito = 'www.example.org'): WebAskRequest => ({ q: `vai su ${sito} e ${compito}`, web: { sito, compito, modo: 'chat' }, device: null, lang: 'it' });
  // A failed call gives false instead of a shape, so it cannot match an example.
  const shape = (got: { ok: boolean; data?: unknown }) => got.ok && shapeOf(got.data);

  it('a task: steps on /web/stato while it runs, then the example reply, and back through its tab', async () => {
    rariz.state.web.stepMs = 300; // room for the status read to land within the first step
    expect(shape(await postWebRect(true))).toEqual(shapeOf({ ...WEB_ACK_EXAMPLE, visibile: true }));
    // Not awaited, so that the status can be read while the task runs. The first step is listed as
    // soon as the task starts; the whole task takes three waits of 300 ms.
    const asked = postWebAsk(task('trova il prezzo'));
    await new Promise((r) => setTimeout(r, 30));
    expect(shape(await getWebStato())).toEqual(shapeOf(WEB_STATUS_EXAMPLE));
    expect(shape(await asked)).toEqual(shapeOf(WEB_REPLY_EXAMPLE));
    const idle = await getWebStato();
    expect(idle.ok && idle.data).toEqual({ attiva: false, passi: [], secondi: 0 });
    // Opens a second page in the same tab, which is what makes a step back possible.
    await postWebAsk(task('leggi la seconda pagina', 'www.example.com'));
    expect(shape(await postWebIndietro())).toEqual(shapeOf(WEB_INDIETRO_EXAMPLE));
    // One page is left after the first step back, so this one is refused. It relies on the tab
    // having been empty when the test began.
    const last = await postWebIndietro();
    expect(last.ok && last.data.ok).toBe(false);
  });

  it('a confirmation: its id answers once; a stop ends a running task; close-tab forgets the tab', async () => {
    rariz.state.web.stepMs = 20;
    // "compra" is one of the words that make a task ask first, so after three steps of 20 ms the
    // reply carries a confirmation id.
    const asked = await postWebAsk(task('compra il biglietto'));
    expect(shape(asked)).toEqual(shapeOf(WEB_CONFIRM_EXAMPLE));
    const id = asked.ok ? (asked.data.web?.conferma?.id ?? '') : '';
    const yes = await postWebConferma(id, true);
    expect(yes.ok && yes.data.web?.stato).toBe('fatto');
    // The first answer removed the id, so the same call now finds nothing waiting.
    const again = await postWebConferma(id, true);
    expect(again.ok && again.status).toBe(404);
    // At 5 s a step the task would need 15 s, so the stop 30 ms later is certain to find it
    // running.
    rariz.state.web.stepMs = 5000;
    const running = postWebAsk(task('leggi tutto'));
    await new Promise((r) => setTimeout(r, 30));
    expect(shape(await postWebFerma())).toEqual(shapeOf({ ...WEB_ACK_EXAMPLE, fermato: true }));
    // The stopped task's own request gets its reply too, apart from the acknowledgement of the
    // stop.
    const stopped = await running;
    expect(stopped.ok && stopped.data.web?.stato).toBe('fermato');
    expect((await postWebChiudi()).ok).toBe(true);
    // A closed tab has no page list at all, and its message differs from the one for a tab that
    // holds a single page.
    const none = await postWebIndietro();
    expect(none.ok && none.data).toEqual({ ok: false, esito: 'Nessuna scheda aperta.' });
  });

  it('a task on a guarded site ends blocked, and a chat question «vai su … e …» becomes a task', async () => {
    rariz.state.web.stepMs = 5;
    // The word that blocks is in the host name; the task's own text is harmless.
    const blocked = await postWebAsk(task('leggi la pagina', 'captcha.example.net'));
    expect(blocked.ok && blocked.data.web?.stato).toBe('bloccato');
    // No web object is sent, so the task is read out of the question. Although a stream is asked
    // for, a web task answers with one JSON reply, which is why readJson can take it.
    const sent = await postAsk({ q: 'vai su www.example.org e trova gli orari', lang: 'it', stream: true });
    const got = sent.ok ? await readJson<{ web?: { passi?: string[] } }>(sent.data) : sent;
    expect(got.ok && got.data.web?.passi).toEqual(['Apro https://www.example.org', 'Leggo la pagina', 'Cerco: trova gli orari']);
  });
});

describe('the stand-in cameras answer in the wire shapes', () => {
  it('/cameras: a device lists its default camera, then the ones added for it, and no other device sees them', async () => {
    const first = await getCameras('', 'wire-dev');
    expect(first.ok && shapeOf(first.data)).toEqual(shapeOf(CAMERAS_EXAMPLE));
    // The angle brackets in the name must come back unchanged in the list.
    const added = { device: 'wire-dev', name: 'CAM <porta>', url: 'http://192.168.1.77/capture' };
    const sent = await postCamera('', added);
    expect(sent.ok && sent.status).toBe(200);
    const after = await getCameras('', 'wire-dev');
    // The order counts: the default camera first, then the added one with default set to false.
    expect(after.ok && after.data.cameras).toEqual([expect.objectContaining({ default: true, device: 'wire-dev' }), { ...added, default: false }]);
    const other = await getCameras('', '7');
    // Another device still has one camera, so the one added above stays with its own device.
    expect(other.ok && (other.data.cameras as unknown[]).length).toBe(1);
  });

  it.each([
    ['no address', { device: '3.5', name: 'x', url: '' }],
    ['a field that is not text', { device: '3.5', name: 5, url: 'http://a/capture' }],
    ['an overlong address', { device: '3.5', name: 'x', url: `http://a/${'x'.repeat(300)}` }],
  ])('/cameras refuses an add with %s', async (_what, body) => {
    // The cast is needed because one row has a number as its name, which the function's type would
    // not accept.
    const sent = await postCamera('', body as never);
    expect(sent.ok && sent.status).toBe(400);
  });

  it('/vision: the example reply', async () => {
    const got = await getVision('');
    expect(got.ok && shapeOf(got.data)).toEqual(shapeOf(VISION_EXAMPLE));
  });
});

describe('the side assistants and the setup wizard answer in the wire shapes', () => {
  it('/subbrain/list lists an added department again, up to the limit; /subbrain/ask and /mentor/ask answer', async () => {
    const before = await getSubBrains();
    if (!before.ok) throw new Error(before.message);
    expect(shapeOf(before.data.sub_brains?.[0])).toEqual(shapeOf(SUBBRAIN_LIST_EXAMPLE.sub_brains?.[0]));
    const max = before.data.max ?? 0;
    // An empty description is accepted, and the name must come back with its markup untouched.
    await postSubBrainAdd({ nome: 'Serra <b>', descrizione: '' });
    const after = await getSubBrains();
    const added = after.ok ? after.data.sub_brains?.at(-1) : undefined;
    expect(added?.nome).toBe('Serra <b>');
    // Starts from the current count and runs through max itself, so it tries one add more than
    // fits: with 3 listed and a limit of 8, n goes from 3 to 8, six adds for five places. The list
    // must then hold exactly max.
    for (let n = after.ok ? (after.data.sub_brains?.length ?? 0) : 0; n < max + 1; n++) await postSubBrainAdd({ nome: `Reparto ${n}`, descrizione: 'x' });
    const full = await getSubBrains();
    expect(full.ok && full.data.sub_brains?.length).toBe(max);
    // The department added first must still answer after the list has been filled.
    const asked = await postSubBrainAsk({ ruolo_id: added!.ruolo_id, q: 'ciao', device: null, lang: 'it' });
    expect(asked.ok && shapeOf(asked.data)).toEqual(shapeOf(ROLE_ASK_EXAMPLE));
    const mentor = await postMentorAsk({ domanda: 'dove sono le camere?', device: null, lang: 'it' });
    expect(mentor.ok && shapeOf(mentor.data)).toEqual(shapeOf(MENTOR_ASK_EXAMPLE));
  });

  it('/ask in a side chat mode answers as that department or the Mentor, with the Mentor page', async () => {
    const sent = await postAsk({ q: 'dove trovo i sensori?', modo: 'mentor', brain: '', lang: 'it', stream: false });
    const got = sent.ok ? await readJson<{ pagina?: unknown }>(sent.data) : sent;
    expect(got.ok && got.data.pagina).toEqual({ page: 'kit-sensori', nome: 'Sensori' });
  });

  it('/discover lists devices of every kind; /sector_presets the example shape', async () => {
    const found = await getDiscover();
    if (!found.ok) throw new Error(found.message);
    expect(shapeOf(found.data.device?.[0])).toEqual(shapeOf(DISCOVER_EXAMPLE.device?.[0]));
    // All three kinds must be present and no other.
    expect(new Set(found.data.device?.map((d) => d.tipo_guess))).toEqual(new Set(['camera', 'sensore', 'hub']));
    const sectors = await getSectorPresets();
    if (!sectors.ok) throw new Error(sectors.message);
    // Sectors differ in their lists' lengths and languages: the fields are compared, a level deep.
    const fields = (v: unknown) => Object.keys(v ?? {}).sort();
    const [got, want] = [sectors.data.settori?.[0], SECTOR_PRESETS_EXAMPLE.settori?.[0]];
    expect(fields(got)).toEqual(fields(want));
    expect(fields(got?.kit_vendibili?.[0])).toEqual(fields(want?.kit_vendibili?.[0]));
    expect(fields(got?.preset?.[0])).toEqual(fields(want?.preset?.[0]));
  });

  it('/setup/chat guides until a message names an address, then says what it set up', async () => {
    const history: SetupTurn[] = [];
    const first = await postSetupChat({ history, msg: 'vorrei collegare una camera', device: null, lang: 'it' });
    // Strictly undefined: a failed request would give false and not pass as "nothing done yet".
    expect(first.ok && first.data.action_done).toBeUndefined();
    // The client sends the whole history each time, so both sides of the first exchange are added
    // before the second message goes out.
    history.push({ role: 'user', text: 'vorrei collegare una camera' }, { role: 'assistant', text: first.ok ? (first.data.reply ?? '') : '' });
    const done = await postSetupChat({ history, msg: 'la camera è su 192.168.1.40', device: null, lang: 'it' });
    expect(done.ok && shapeOf(done.data)).toEqual(shapeOf(SETUP_CHAT_EXAMPLE));
    // The address must be the one named in the last message.
    expect(done.ok && done.data.action_done).toEqual({ type: 'camera', nome: 'cam-ingresso', ip: '192.168.1.40' });
  });
});

describe('the kit panels\' routes answer in their wires\' shapes', () => {
  it('/sensor_catalog/connect: a module connected shows among the device\'s links; a refusal gives its reason', async () => {
    const device = 'wire-connect';
    const ok = await postSensorConnect('', { ...SENSOR_CONNECT_EXAMPLE, device });
    expect(ok.ok && ok.data).toEqual(OK_EXAMPLE);
    const links = await getDeviceLinks(device);
    // A new link is expected at the end of the device's list.
    const added = ((links.ok && links.data.device_links) || []).at(-1);
    // extra travels as a JSON string, so it is parsed before the comparison; it must hold the
    // catalogue id and nothing else.
    expect(added && JSON.parse(added.extra ?? '{}')).toEqual({ catalogo_id: SENSOR_CONNECT_EXAMPLE.sensor_id });
    expect(added?.nome).toBe(SENSOR_CONNECT_EXAMPLE.nome);
    const refused = await postSensorConnect('', { ...SENSOR_CONNECT_EXAMPLE, sensor_id: 'nessuno' });
    expect(refused.ok && refused.status).toBe(400);
    // The chain gives "string" only when a reply came, it says ok false and its error is text; any
    // other outcome gives a different value.
    expect(refused.ok && refused.data.ok === false && typeof refused.data.error).toBe('string');
  });

  it('/sensors/history: 7 and 30 days of buckets, sorted, every node listed, one node alone when asked', async () => {
    for (const giorni of [7, 30]) {
      const got = await getSensorHistory({ giorni, device: '', res: '5m' });
      const h = got.ok ? got.data : {};
      expect(Object.keys(h).sort()).toEqual(Object.keys(SENSOR_HISTORY_EXAMPLE).sort());
      // da and a are in seconds, so 7 days must span 604800.
      expect((h.a ?? 0) - (h.da ?? 0)).toBe(giorni * 86400);
      expect(h.punti).toBe(h.serie?.length);
      const ts = (h.serie ?? []).map((p) => p.t);
      // The copy is needed because sort works in place; sorting ts itself would compare the array
      // with itself.
      expect(ts).toEqual([...ts].sort((x, y) => x - y));
      // Works both ways: a listed node without points fails, and so does a point from a node that
      // is not listed.
      expect(new Set(h.serie?.map((p) => p.device))).toEqual(new Set(h.devices));
    }
    const one = await getSensorHistory({ giorni: 7, device: 'Soggiorno', res: '5m' });
    expect(one.ok && one.data.devices).toEqual(['Soggiorno']);
    // The requested resolution of 5m must come back as a step of 300 seconds.
    expect(one.ok && one.data.passo_s).toBe(300);
  });

  it('/card/request', async () => {
    const ok = await postCardRequest('', CARD_REQUEST_EXAMPLE);
    expect(ok.ok && ok.data).toEqual(OK_EXAMPLE);
    // The request is the valid example with only the email changed, so the refusal can be put down
    // to that field.
    const refused = await postCardRequest('', { ...CARD_REQUEST_EXAMPLE, email: 'not-an-address' });
    expect(refused.ok && refused.data.ok).toBe(false);
  });
});
