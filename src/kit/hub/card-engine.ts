// The hub's card engine: draws the cards, opens and filters them, saves one card, sends every
// filled card to the device. Typed values stay in the fields only: nothing is stored, logged or
// read back, and the requests carry them in their bodies alone.
import { accepted, type AppCredentials, deleteConnection, getConnection, postCredentials, postSendToDevice } from '../../rariz/connections';
import { putKitText } from '../kit-text';
import type { KitTranslator, Placeholders } from '../kit-texts';
import { APPS } from './apps';
import { buildCard, type CardContext } from './app-card';
import { addHubStyle } from './card-style';
import { anyFilled, canSave, readCard } from './credentials';
import { makeSendButton, SEND_SETTINGS } from './send-button';

/**
 * "plain" has no class of its own: it takes away both `ok` and `warn`.
 */
export type StatusLook = 'plain' | 'ok' | 'warn';

export interface HubOptions {
  doc: Document;
  T: KitTranslator;
  /**
   * A function, so the device is read when the cards are sent and not when the engine is made.
   */
  device: () => string;
  /** The connection library's cards: a saving state, the saved state, Test and removal. */
  conn: boolean;
  /** Services that a Rariz skill uses (connection library only). */
  skillApps?: readonly string[];
}

export interface CardEngine {
  cardHTML(id?: string): string;
  renderApps(containerId: string): void;
  toggleApp(head: Element): void;
  filterApps(q: unknown): void;
  saveApp(id: string): Promise<void>;
  connectOAuth(id: string, name: string): void;
  inviaAlDispositivo(): Promise<void>;
  /**
   * This and `removeApp` exist only when `conn` is set, so callers must allow for their absence.
   */
  testApp?(id: string): Promise<void>;
  removeApp?(id: string): Promise<void>;
}

export function makeCardEngine(opts: HubOptions): CardEngine {
  const { doc, T } = opts;
  const skills = opts.skillApps ?? [];
  const sendBtn = makeSendButton(doc, T);

  // Queried afresh at each call, because `renderApps` replaces the card elements and a kept list
  // would go stale.
  const cards = () => [...doc.querySelectorAll<HTMLElement>('.app-card')];
  // Compares the data value instead of building a selector, so an id needs no escaping.
  const cardOf = (id: string) => cards().find((c) => c.dataset.id === id);

  function setStatus(id: string, key: string, look: StatusLook, values?: Placeholders): void {
    const st = doc.getElementById(`st_${id}`);
    if (!st) return;
    putKitText(st, T(key, values));
    st.classList.toggle('ok', look === 'ok');
    st.classList.toggle('warn', look === 'warn');
  }

  function setNote(id: string, text: string): void {
    const note = cardOf(id)?.querySelector('.app-note');
    if (note) putKitText(note, text);
  }

  // Refuses an incomplete card before any request. The fields are read once, before the wait, so
  // typing during the request does not change what is sent.
  async function saveApp(id: string): Promise<void> {
    const card = cardOf(id);
    if (!card) return;
    const creds = readCard(card);
    if (!canSave(creds)) {
      setStatus(id, 'st_need_login', 'warn');
      return;
    }
    setStatus(id, opts.conn ? 'st_saving' : 'st_connecting', 'plain');
    const saved = accepted(await postCredentials(creds));
    if (!saved) {
      // Whatever went wrong, the Rariz holds nothing new: the status says so, the fields keep their values.
      setStatus(id, 'st_saved_preview', 'warn');
      return;
    }
    // The kit library ends here: its cards are built without the note line that the rest fills.
    if (!opts.conn) return setStatus(id, 'st_connected', 'ok');
    const used = skills.includes(id);
    setStatus(id, used ? 'st_ok' : 'st_saved', 'ok');
    setNote(id, used ? T('msg_saved') : `${T('msg_saved_gen')} ${T('note_saved')}`);
  }

  async function inviaAlDispositivo(): Promise<void> {
    sendBtn.begin();
    // Takes in cards hidden by the search and the custom card as well: a card filled and then
    // filtered out is still sent.
    const apps: AppCredentials[] = cards().map(readCard).filter(anyFilled);
    if (apps.length === 0) {
      sendBtn.show('send_need_one');
      sendBtn.restoreAfter(SEND_SETTINGS.needOneMs);
      return;
    }
    sendBtn.busy(true);
    sendBtn.show('send_sending');
    // All filled cards go in one request, so they succeed or fail together.
    const ok = accepted(await postSendToDevice({ device: opts.device(), apps }));
    if (ok) {
      sendBtn.show('send_done');
      for (const a of apps) setStatus(a.app, 'st_sent', 'ok');
    } else {
      // On failure the card statuses stay as they were; with three filled cards the button's text
      // gets n = 3.
      sendBtn.show('send_ready', { n: apps.length });
    }
    sendBtn.restoreAfter(SEND_SETTINGS.resultMs);
  }

  // The actions reach `engine` only when a click runs them, so this can stand above its
  // definition. Without `conn` the test and remove keys are left out entirely, and `buildCard`
  // omits those buttons by that absence.
  const context = (): CardContext => ({
    doc,
    T,
    testable: (id) => skills.includes(id),
    actions: {
      toggle: (head) => engine.toggleApp(head),
      save: (id) => void engine.saveApp(id),
      oauth: (id, name) => engine.connectOAuth(id, name),
      ...(opts.conn ? { test: (id: string) => void engine.testApp?.(id), remove: (id: string) => void engine.removeApp?.(id) } : {}),
    },
  });

  const engine: CardEngine = {
    // An absent or unknown id gives the custom card. The result is markup only, without the click
    // listeners that the elements from `renderApps` carry.
    cardHTML: (id) => buildCard(context(), APPS.find((a) => a.id === id)).outerHTML,
    renderApps(containerId) {
      const box = doc.getElementById(containerId);
      if (!box) return;
      addHubStyle(doc);
      const ctx = context();
      // Drawing again builds new cards, so typed values, open states and statuses are lost. The
      // custom card comes last.
      box.replaceChildren(...APPS.map((row) => buildCard(ctx, row)), buildCard(ctx));
    },
    toggleApp(head) {
      const card = head.closest('.app-card');
      if (!card) return;
      // `toggle` returns the new state, which keeps `aria-expanded` in step with the class.
      const open = card.classList.toggle('open');
      head.querySelector('.app-open')?.setAttribute('aria-expanded', String(open));
    },
    filterApps(q) {
      // Anything but a string counts as an empty query, which every key contains, so all cards
      // show again. The query is not trimmed.
      const query = typeof q === 'string' ? q.toLowerCase() : '';
      for (const card of cards()) card.hidden = !(card.dataset.key ?? '').includes(query);
    },
    saveApp,
    connectOAuth: (id, name) => setStatus(id, 'oauth_opening', 'warn', { name }),
    inviaAlDispositivo,
  };

  if (opts.conn) {
    engine.testApp = async (id) => {
      const reply = await getConnection(id);
      // Passes only if the call succeeded, the reply was accepted and `connessa` is exactly true.
      const ok = reply.ok && accepted(reply) && reply.data?.connessa === true;
      setNote(id, T(ok ? 'test_ok' : 'test_failed'));
    };
    engine.removeApp = async (id) => {
      // A refused removal changes only the note, leaving the status as it was. Neither outcome
      // clears the fields.
      if (!accepted(await deleteConnection(id))) return setNote(id, T('remove_failed'));
      setStatus(id, 'st_todo', 'plain');
      setNote(id, T('msg_removed'));
    };
  }
  return engine;
}
