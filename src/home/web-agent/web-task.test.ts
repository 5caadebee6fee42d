import { describe, expect, it } from 'vitest';
import { segLines } from './seg-label';
import { domanda, isEmptyTask, leggiMod, PREFISSO } from './web-task';

describe('leggiMod', () => {
  it.each([
    // site field, task area, mode → sito, compito, modo
    [PREFISSO, '', 'chat', '', '', 'chat'],
    [`  ${PREFISSO}  `, '  ', 'finestra', '', '', 'finestra'],
    ['https://', 'trova il prezzo', 'chat', '', 'trova il prezzo', 'chat'],
    ['HTTP://', ' orari ', undefined, '', 'orari', 'chat'],
    ['https://www.example.org ', '', 'finestra', 'https://www.example.org', '', 'finestra'],
    ['https://www', 'x', 'chat', 'https://www', 'x', 'chat'],
    ['example.org', '\n compra \n', 'qualcosa', 'example.org', 'compra', 'chat'],
  ])('%j + %j (%s)', (site, task, modo, sito, compito, mode) => {
    expect(leggiMod(site, task, modo)).toEqual({ sito, compito, modo: mode });
  });

  it('a form with only the prefix or a bare scheme and no task is empty', () => {
    for (const site of [PREFISSO, 'https://', 'http://', '']) expect(isEmptyTask(leggiMod(site, ' ', 'chat'))).toBe(true);
    expect(isEmptyTask(leggiMod('https://a.it', '', 'chat'))).toBe(false);
  });
});

describe('the question of a module', () => {
  it.each([
    ['www.example.org', 'trova il prezzo', 'vai su www.example.org e trova il prezzo'],
    ['www.example.org', '', 'vai su www.example.org'],
    ['', 'trova il prezzo', 'trova il prezzo'],
    ['a.it', 'prezzo $& e $1', 'vai su a.it e prezzo $& e $1'],
  ])('%j + %j', (sito, compito, q) => {
    expect(domanda({ sito, compito, modo: 'chat' })).toBe(q);
  });
});

describe('the mode buttons’ two lines', () => {
  it.each([
    ['RISPONDI|AL RARIZ', ['RISPONDI', 'AL RARIZ']],
    ['FINESTRA', ['FINESTRA', '']],
    ['A|B|C', ['A', 'B|C']],
    ['|SOTTO', ['', 'SOTTO']],
    ['', ['', '']],
  ])('%j', (text, lines) => {
    expect(segLines(text)).toEqual(lines);
  });
});
