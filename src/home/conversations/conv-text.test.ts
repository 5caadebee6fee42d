/*
 * Checks the pure text helpers of saved conversations, with no server and no mounted page. Small
 * HTML snippets stand for the chat and go through the same reading that a save uses, so the tables
 * show which bubbles become turns and which vanish. A fixed conversation then goes through the
 * labelled and the shared text, and a fixed instant through both row date formats. The cases share
 * a stub translator and need a DOM, since the snippets are parsed by a real element.
 */
import { describe, expect, it } from 'vitest';
import { chatMessagesForSave, convAsText, convFmtDate, convShareText, fmtConvDate } from './conv-text';

/**
 * Any key other than the two speaker labels comes back as itself.
 */
const T = (k: string) => ({ who_you: 'Tu: ', who_brain: 'Rariz: ' })[k] ?? k;

function chat(html: string): HTMLElement {
  const msgs = document.createElement('div');
  msgs.innerHTML = html;
  return msgs;
}

describe('turns taken from the chat for saving', () => {
  it.each([
    ['only the welcome line', '<div class="msg sys">Ciao</div>', []],
    [
      'a question and its tagged answer',
      '<div class="msg u"> dove? </div><div class="msg a"><span class="btag">Rariz Lite 2</span>Qui.</div>',
      [
        { role: 'u', text: 'dove?' },
        { role: 'a', text: 'Qui.' },
      ],
    ],
    ['a spinner is left out', '<div class="msg u">x</div><div class="msg a"><span class="spin"><i></i></span></div>', [{ role: 'u', text: 'x' }]],
    ['the Telegram form is left out', '<div class="msg a" id="tgForm">Token</div><div class="msg a"><div id="tgForm">x</div></div>', []],
    ['an empty bubble is left out', '<div class="msg a">   </div>', []],
    ['a tag not at the front stays', '<div class="msg a">Sì<span class="btag">M</span></div>', [{ role: 'a', text: 'SìM' }]],
    [
      'a diagram keeps only the answer',
      '<div class="msg a">Ecco<div class="diag"><svg><text>A</text></svg><button>Salva</button></div></div>',
      [{ role: 'a', text: 'Ecco' }],
    ],
    ['an unknown class counts as an answer', '<div class="msg x">hm</div>', [{ role: 'a', text: 'hm' }]],
  ])('%s', (_name, html, turns) => {
    expect(chatMessagesForSave(chat(html))).toEqual(turns);
  });
});

describe('a conversation as text', () => {
  // The third turn has an unknown role and no text: it takes the answer's label and an empty text,
  // which is why the expected string ends in "Rariz: ".
  const conv = { title: 'Orto', messages: [{ role: 'u', text: 'Cosa?' }, { role: 'a', text: 'Basilico.' }, { role: 'x', text: undefined as unknown as string }] };

  it('labels each turn and leaves one empty line between turns', () => {
    expect(convAsText(conv, T)).toBe('Tu: Cosa?\n\nRariz: Basilico.\n\nRariz: ');
  });

  it.each([
    ['with a title', conv, 'Orto\n\nTu: Cosa?'],
    ['without one', { messages: [{ role: 'u', text: 'Cosa?' }] }, 'Tu: Cosa?'],
    ['without turns', { title: 'Vuota' }, 'Vuota\n\n'],
  ])('shared %s', (_name, c, start) => {
    expect(convShareText(c, T).startsWith(start)).toBe(true);
  });
});

describe('row dates', () => {
  // Formatting uses the process's time zone, so without this the expected 15:05 would shift with
  // the machine that runs the tests.
  process.env.TZ = 'UTC';
  // Date.UTC counts milliseconds and months from 0, so this is 2 January 2025, 15:05, divided by
  // 1000 because the rows take seconds.
  const at = Date.UTC(2025, 0, 2, 15, 5) / 1000;

  it.each([
    ['a 24-hour locale', 'it-IT', /15:05$/],
    ['a 12-hour locale keeps its afternoon', 'en-US', /3:05\s?PM$/],
  ])('the phone row in %s shows hours and minutes', (_name, locale, time) => {
    const text = convFmtDate(at, locale);
    expect(text).toMatch(time);
    // A second colon group would mean that seconds had slipped into the time.
    expect(text).not.toMatch(/:\d\d:\d\d/);
  });

  it('the phone row of a missing date is the start of the epoch, not a failure', () => {
    expect(convFmtDate(undefined, 'it-IT')).toMatch(/1970/);
  });

  // The empty language falls back to Italian, so both rows expect the same shape.
  it.each([
    ['it', /^\d\d\/\d\d\/25,? \d\d:\d\d$/],
    ['', /^\d\d\/\d\d\/25,? \d\d:\d\d$/],
  ])('the desktop row in %j has two digits each', (lang, shape) => {
    expect(fmtConvDate(at, lang)).toMatch(shape);
  });

  it('the desktop row of a missing date is empty', () => {
    expect(fmtConvDate(undefined, 'it')).toBe('');
  });
});
