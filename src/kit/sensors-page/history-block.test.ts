/*
 * Drives the history block without a chart module, through a translator that wraps each key in
 * angle brackets and a draw function supplied by the test. The table feeds node names straight to
 * stPopola; the last test goes through stGiorni and stNodo, records what is drawn and answers with
 * names through onDevices, as a chart would. The select is rebuilt before each test, and each
 * makeHistoryBlock call starts with its own period, node and list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type DrawOptions, makeHistoryBlock } from './history-block';

const T = (key: string) => `<${key}>`;

describe('the node selector of the history block', () => {
  let select: HTMLSelectElement;
  beforeEach(() => {
    document.body.innerHTML = '<select id="stNodo" hidden></select>';
    select = document.getElementById('stNodo') as HTMLSelectElement;
  });
  const options = () => [...select.options].map((o) => [o.value, o.textContent]);

  // Each row gives the replies in order, the options expected and whether the select stays hidden.
  // One node still fills it, but it shows from two up.
  it.each<[string, unknown[], Array<[string, string]>, boolean]>([
    ['a first reply without nodes, then one node', [[], ['Soggiorno']], [['', '<st_tutti>'], ['Soggiorno', 'Soggiorno']], true],
    ['one node', [['Soggiorno']], [['', '<st_tutti>'], ['Soggiorno', 'Soggiorno']], true],
    ['two nodes', [['Serra', 'Garage']], [['', '<st_tutti>'], ['Serra', 'Serra'], ['Garage', 'Garage']], false],
    ['later replies ignored', [['Serra', 'Garage'], ['Garage'], ['A', 'B', 'C']], [['', '<st_tutti>'], ['Serra', 'Serra'], ['Garage', 'Garage']], false],
    ['a reply that is not a list', [undefined, 'Serra'], [], true],
  ])('%s', (_, replies, want, hidden) => {
    const block = makeHistoryBlock(document, T, () => {});
    for (const names of replies) block.stPopola(names);
    expect(options()).toEqual(want);
    expect(select.hidden).toBe(hidden);
    // The label is set together with the options, so the row without a usable reply has none to
    // check.
    if (want.length) expect(select.getAttribute('aria-label')).toBe('<st_titolo>');
  });

  it('a period or node choice draws both charts with the same filter and hands each the node callback', () => {
    const drawn: Array<[string, Omit<DrawOptions, 'onDevices' | 'testi'>]> = [];
    const block = makeHistoryBlock(document, T, (id, { onDevices, testi, ...rest }) => {
      expect(testi).toEqual({ passo: '<st_passo>', vuoto: '<st_vuoto>', errore: '<st_errore>' });
      onDevices(['A', 'B']);
      drawn.push([id, rest]);
    });
    block.stGiorni(30);
    block.stNodo('B');
    // Choosing B redraws with the 30 days picked before it, since stNodo passes the kept period
    // back to stGiorni.
    expect(drawn).toEqual([
      ['stCanvasTemp', { giorni: 30, device: '', misura: 'temp' }],
      ['stCanvasPir', { giorni: 30, device: '', misura: 'pir', colore: '#f5c445' }],
      ['stCanvasTemp', { giorni: 30, device: 'B', misura: 'temp' }],
      ['stCanvasPir', { giorni: 30, device: 'B', misura: 'pir', colore: '#f5c445' }],
    ]);
    expect(select.hidden).toBe(false);
  });
});
