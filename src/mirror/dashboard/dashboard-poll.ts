// The dashboard's live poll: the history every few seconds while live, the connection dot and
// label, and the poll button. A poll answers only into the live period it was sent in: after Stop
// the page stays paused.
import { getNeuroHistory, type NeuroInteraction } from '../../rariz/mirror';
import { textSetter } from './dashboard-panels';
import { isWebAddress } from './address';
import type { ConnState, DashboardFlavour } from './flavour';

export interface PollOptions {
  doc: Document;
  T: (key: string) => string;
  lang: string;
  flavour: DashboardFlavour;
  pollMs: number;
  address: () => string;
  process: (items: readonly NeuroInteraction[]) => void;
}

/**
 * Wires the button but does not start; the caller decides that through `startPolling`.
 */
export function createDashboardPoll(o: PollOptions) {
  const { doc, T, flavour } = o;
  const $ = (id: string) => doc.getElementById(id);
  const setText = textSetter(doc);
  const pollBtn = $('poll-btn');
  let timer: ReturnType<typeof setInterval> | undefined;
  // Raised at every start and stop. A poll sent in period 1 finds 2 after Stop, or 3 after a
  // restart, and its answer is dropped.
  let period = 0;

  const setConn = (cls: string, label: string) => {
    const dot = $('conn-dot');
    if (dot) dot.className = cls;
    setText('conn-label', label);
  };
  const showConn = (state: Exclude<ConnState, 'starting'>) => setConn(flavour.dot[state], T(flavour.conn[state]));

  const fetchAndAnalyze = async () => {
    const sentIn = period;
    // Read anew for each poll, so a changed address takes effect at the next one.
    const base = o.address();
    const got = isWebAddress(base) ? await getNeuroHistory(base) : null;
    if (sentIn !== period) return;
    // `ok` alone is not enough: a JSON reply with status 500 can carry it too, hence the range
    // check. An address that is not http: or https: was not asked and arrives here as null.
    if (!got?.ok || got.status < 200 || got.status > 299 || got.data === null || typeof got.data !== 'object') {
      showConn('down');
      return;
    }
    showConn('live');
    // A reply without a list counts as an empty history, not as a lost connection.
    const list = Array.isArray(got.data.interactions) ? got.data.interactions : [];
    try {
      o.process(list);
    } catch {
      // What was drawn before the fault stays; the poll counts as failed.
      showConn('down');
      return;
    }
    setText('stat-last', flavour.clock(new Date(), o.lang));
  };

  const setLiveButton = (live: boolean) => {
    if (!pollBtn) return;
    pollBtn.textContent = T(live ? flavour.stopKey : flavour.startKey);
    if (flavour.buttonClass) pollBtn.className = live ? flavour.buttonClass.stop : flavour.buttonClass.start;
    else pollBtn.classList.toggle('is-stop', live);
  };

  const startPolling = () => {
    period += 1;
    setLiveButton(true);
    // The interval first fires after `pollMs`, so the first poll is sent by hand.
    void fetchAndAnalyze();
    timer = setInterval(() => void fetchAndAnalyze(), o.pollMs);
  };
  const stopPolling = () => {
    clearInterval(timer);
    timer = undefined;
    // Must change before a pending answer arrives, or that answer would overwrite "paused".
    period += 1;
    setLiveButton(false);
    showConn('paused');
  };
  // An undefined `timer` is the sign for paused, which is why stopping resets it.
  const togglePolling = () => (timer === undefined ? startPolling() : stopPolling());
  pollBtn?.addEventListener('click', togglePolling);

  return {
    setConn,
    fetchAndAnalyze,
    startPolling,
    stopPolling,
    togglePolling,
    // For unmounting: unlike `stopPolling` it leaves button and label untouched, and the raised
    // period keeps a late answer from drawing.
    stop: () => {
      clearInterval(timer);
      timer = undefined;
      period += 1;
      pollBtn?.removeEventListener('click', togglePolling);
    },
  };
}
