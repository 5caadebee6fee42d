// @vitest-environment node
// The demo speaks the language a request names: the route's own `lang`, else the browser's
// Accept-Language; Italian and English as written, another language through the screens'
// catalogue where the text is one of theirs, else English.
import { cpSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { VisionReply } from '../src/rariz/cameras';
import type { DeviceLinksReply, SensorCatalogReply } from '../src/rariz/device-links';
import type { NeuroHistoryReply } from '../src/rariz/mirror';
import type { PeekReply } from '../src/rariz/notifications';
import type { RoleAskReply, SubBrainList } from '../src/rariz/side-chats';
import { demoLang, screenTexts } from './demo-lang';
import type { Standin } from './server';
import { startTestStandin } from './standin.fixture';

/**
 * The project root, one level above this folder; the catalogues are copied from its sources, so no
 * build is needed first.
 */
const ROOT = join(__dirname, '..');

describe('demoLang', () => {
  // A request reduced to its headers. Without `accept` the header is absent, which is a different
  // case from an empty one.
  const req = (accept?: string) => ({ headers: accept === undefined ? {} : { 'accept-language': accept } });
  // A route's `lang` that names an unknown language gives English and the header is not consulted,
  // while an empty string or a number counts as no `lang` and lets the header decide. In the
  // header the highest q among known languages wins: `xx` is skipped and `fr` at 0.8 beats `ja` at
  // 0.5. A q of 0 rules a language out. No header, or just `*`, gives Italian; a header with only
  // unknown languages gives English.
  it.each([
    // [route's lang, Accept-Language, language spoken]
    ['de', 'ja-JP,ja;q=0.9', 'de'],
    ['pt-BR', undefined, 'pt-BR'],
    ['zh-Hant-TW', undefined, 'zh-TW'],
    ['xx', 'de', 'en'],
    ['', 'de-DE,de;q=0.9,en;q=0.8', 'de'],
    [undefined, 'en-US,en;q=0.9', 'en'],
    [undefined, 'xx,ja;q=0.5,fr;q=0.8', 'fr'],
    [undefined, 'fil-PH', 'fil'],
    [undefined, 'de;q=0, ja', 'ja'],
    [undefined, 'xx-YY', 'en'],
    [undefined, '*', 'it'],
    [undefined, undefined, 'it'],
    [42, 'ko', 'ko'],
  ])('lang %j with Accept-Language %j speaks %s', (given, accept, spoken) => {
    expect(demoLang(req(accept), given)).toBe(spoken);
  });
});

describe('screenTexts', () => {
  const text = { it: 'Connessioni', en: 'Connections' };
  let root: string;
  // Builds a web root holding a single catalogue, under the `i18n` folder where `screenTexts`
  // looks for it.
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'talmir-demo-texts-'));
    cpSync(join(ROOT, 'src', 'home', 'i18n', 'home-static'), join(root, 'i18n', 'home-static'), { recursive: true });
  });
  // A key the catalogue lacks falls back to the English of `text`, not the Italian. `constructor`
  // guards the lookup against names every object inherits: a plain property read would return a
  // function instead of the fallback.
  it.each([
    ['it', 'hub_t', 'Connessioni'],
    ['en', 'hub_t', 'Connections'],
    ['de', 'hub_t', 'Verbindungen'],
    ['ja', 'hub_t', '接続'],
    ['de', 'no_such_key', 'Connections'],
    ['de', 'constructor', 'Connections'],
  ])('%s, key %s: %s', (lang, key, said) => {
    expect(screenTexts(root).say(lang, text, 'home-static', key)).toBe(said);
  });
  // The web root is an empty folder, so the missing catalogue must lead to the fallback and not to
  // an exception.
  it('speaks English for a language whose catalogue the build lacks', () => {
    expect(screenTexts(mkdtempSync(join(tmpdir(), 'talmir-no-texts-'))).say('de', text, 'home-static', 'hub_t')).toBe('Connections');
  });
});

describe('the demo routes, by language', () => {
  const TOKEN = 'demo-lang-token';
  let rariz: Standin;
  // One server serves all the cases below, so what a case changes in its state is still there for
  // the next. It needs the catalogue in its web root, or the German and Japanese cases would get
  // English.
  beforeAll(async () => {
    const webRoot = mkdtempSync(join(tmpdir(), 'talmir-demo-'));
    cpSync(join(ROOT, 'src', 'home', 'i18n', 'home-static'), join(webRoot, 'i18n', 'home-static'), { recursive: true });
    rariz = await startTestStandin({ token: TOKEN, webRoot });
  });
  afterAll(() => rariz.close());

  // Sends a POST as soon as `json` is given, even an empty object, and a GET otherwise. The status
  // is not checked, so a refused request shows up as missing fields in the expectations.
  async function call<T>(path: string, accept: string | undefined, json?: unknown): Promise<T> {
    const headers: Record<string, string> = { 'X-Talmir-Token': TOKEN, 'Content-Type': 'application/json' };
    if (accept) headers['Accept-Language'] = accept;
    const res = await fetch(new URL(path, rariz.url), json === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(json) });
    return (await res.json()) as T;
  }

  // [case, the route's lang, Accept-Language, what each route says]
  const CASES = [
    ['it', 'it', 'de', { relay: /^\{"stato":"(acceso|spento)","canale":1\}$/, link: 'Termometro soggiorno', sensor: 'Livello acqua serbatoio', mentor: 'Connessioni', department: 'Vendite', notice: '🔔 Notifica di prova', feed: 'Perché il basilico in serra ingiallisce?', vision: /^Una stanza/ }],
    ['en', 'en', 'it', { relay: /^\{"state":"(on|off)","channel":1\}$/, link: 'Living-room thermometer', sensor: 'Tank water level', mentor: 'Connections', department: 'Sales', notice: '🔔 Test notification', feed: 'Why is the basil in the greenhouse turning yellow?', vision: /^A room/ }],
    ['de', 'de', 'it', { relay: /"state"/, link: 'Temperatur und Luftfeuchtigkeit', sensor: 'Wasserstand im Tank', mentor: 'Verbindungen', department: 'Sales', notice: '🔔 Test notification', feed: 'Why is the basil in the greenhouse turning yellow?', vision: /^A room/ }],
    ['ja', 'ja', 'it', { relay: /"state"/, link: '温度・湿度', sensor: 'タンクの水位', mentor: '接続', department: 'Sales', notice: '🔔 Test notification', feed: 'Why is the basil in the greenhouse turning yellow?', vision: /^A room/ }],
    ['de, Accept-Language only', undefined, 'de-DE,de;q=0.9,en;q=0.8', { relay: /"state"/, link: 'Temperatur und Luftfeuchtigkeit', sensor: 'Wasserstand im Tank', mentor: 'Verbindungen', department: 'Sales', notice: '🔔 Test notification', feed: 'Why is the basil in the greenhouse turning yellow?', vision: /^A room/ }],
  ] as const;

  // Routes that carry no `lang` follow the browser's language: a case naming one sends it as Accept-Language.
  const browser = (lang: string | undefined, accept: string) => lang ?? accept;

  // In most cases the two languages differ, so a route that followed the wrong one would fail.
  // German and Japanese expect a mixture: texts found in the screens' catalogue are translated,
  // the demo's own texts come in English.
  it.each(CASES)('%s', async (_, lang, accept, says) => {
    const links = await call<DeviceLinksReply>('/device_links', browser(lang, accept));
    const byId = (id: number) => links.device_links?.find((l) => l.id === id);
    expect(byId(10)?.last_value).toMatch(says.relay);
    expect(byId(1)?.nome).toBe(says.link);
    // `last_value` is JSON text whose key names change with the language too: Italian for `it`,
    // English for the others. A missing value parses as an empty object and fails the comparison.
    expect(Object.keys(JSON.parse(byId(6)?.last_value ?? '{}'))).toEqual([lang === 'it' ? 'energia_totale' : 'total_energy']);

    const catalog = await call<SensorCatalogReply>('/sensor_catalog', browser(lang, accept));
    const tank = catalog.sensori?.find((s) => s.id === 'livello_acqua');
    // The sensor's name is read from its map of languages; the case without a `lang` reads the
    // German entry, the language of its header.
    expect(lang ? tank?.nome_i18n?.[lang] : tank?.nome_i18n?.de).toBe(says.sensor);

    // This route takes `lang` in its body, so the header is sent unchanged and the body has to win
    // over it: `de` against `it` must answer in German. An undefined `lang` is dropped by
    // `JSON.stringify`, which leaves the header to decide.
    const mentor = await call<RoleAskReply>('/mentor/ask', accept, { domanda: 'come collego il telefono?', lang, device: '3.5' });
    expect(mentor.pagina?.nome).toBe(says.mentor);
    expect(mentor.risposta).toContain(says.mentor);

    const departments = await call<SubBrainList>('/subbrain/list', browser(lang, accept));
    expect(departments.sub_brains?.[0]?.nome).toBe(says.department);

    // Emptied directly in the server's state, because notices left by an earlier case would
    // lengthen the list compared below.
    rariz.state.notif.pending = [];
    await call('/notify/test', browser(lang, accept), {});
    expect((await call<PeekReply>('/peek', browser(lang, accept))).notifiche?.map((n) => n.testo)).toEqual([says.notice]);

    const feed = await call<NeuroHistoryReply>('/neuro-history', browser(lang, accept));
    expect(feed.interactions?.[0]?.user).toBe(says.feed);

    expect((await call<VisionReply>('/vision', browser(lang, accept))).analisi).toMatch(says.vision);
  });

  // Added once under Italian and read back in three languages; the demo's own departments are
  // listed as well, so the check is for presence only.
  it('keeps an added department as the owner wrote it, in every language', async () => {
    await call('/subbrain/add', 'it', { nome: 'Magazzino', descrizione: 'Scorte e ordini' });
    for (const accept of ['it', 'en', 'de']) {
      const names = (await call<SubBrainList>('/subbrain/list', accept)).sub_brains?.map((d) => d.nome);
      expect(names).toContain('Magazzino');
    }
  });
});
