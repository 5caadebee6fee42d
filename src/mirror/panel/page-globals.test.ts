/*
 * Checks that the operations published on window for outside scripts agree with the names listed
 * for them and with the mounted dashboard. Each test builds its own small page and dashboard, and
 * stops that dashboard at the end; the hook below then empties the document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mountMirrorDashboard } from '../dashboard/dashboard';
import { PANEL_PHONE_FLAVOUR } from '../dashboard/flavour';
import { PANEL_PAGE_NAMES, panelPageNames, publishPanelGlobals } from './page-globals';

afterEach(() => document.body.replaceChildren());

const T = (key: string) => key;
const mount = () => {
  // The elements must exist before mounting and be found by these ids; the connection test reads
  // conn-dot and conn-label.
  document.body.innerHTML = '<button id="poll-btn"></button><span id="conn-dot"></span><span id="conn-label"></span><div id="score-list"></div><div id="style-grid"></div>';
  return mountMirrorDashboard({ layout: 'phone', T, lang: 'it', origin: 'http://x', open: () => {}, flavour: PANEL_PHONE_FLAVOUR, doc: document });
};

describe('the panel pages’ operations published for scripts outside the page', () => {
  it('lists every operation the page has, once', () => {
    const dash = mount();
    // Sorting makes order irrelevant, while a name missing on either side fails.
    expect([...PANEL_PAGE_NAMES].sort()).toEqual(Object.keys(panelPageNames(dash, PANEL_PHONE_FLAVOUR, T, document)).sort());
    expect(new Set(PANEL_PAGE_NAMES).size).toBe(PANEL_PAGE_NAMES.length);
    dash.stop();
  });

  it('each listed name is on the page; the poll’s steps are the dashboard’s own', () => {
    const dash = mount();
    publishPanelGlobals(window, dash, PANEL_PHONE_FLAVOUR, T, document);
    const page = window as unknown as Record<string, unknown>;
    // Comparing the offending names with an empty list makes a failure print them.
    expect(PANEL_PAGE_NAMES.filter((n) => typeof page[n] !== 'function')).toEqual([]);
    const own = { togglePolling: dash.togglePolling, startPolling: dash.startPolling, stopPolling: dash.stopPolling, setConn: dash.setConn, fetchAndAnalyze: dash.fetchAndAnalyze, process: dash.process, openBrain: dash.openBrain, renderHistory: dash.renderHistory };
    // Compares by identity: a wrapper around a dashboard function would fail even if it behaved
    // the same.
    expect(Object.entries(own).filter(([n, fn]) => page[n] !== fn)).toEqual([]);
    // Calls through window, as an outside script would, and checks the effect in the document.
    (page.setConn as (cls: string, label: string) => void)('live', 'In diretta');
    expect([document.getElementById('conn-dot')?.classList.contains('live'), document.getElementById('conn-label')?.textContent]).toEqual([true, 'In diretta']);
    dash.stop();
  });
});
