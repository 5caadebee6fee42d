/*
 * Checks the two pure halves of a chat exchange without a page or a network: the text chosen from
 * whatever JSON came back, and the request object made from the state at sending time. Replies go
 * through asReply and then answerText, the path that turns odd shapes into something displayable.
 * Requests start from one valid phone question, and each case overrides just the members it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import type { BrainInfo } from '../../rariz/chat';
import { answerText, asReply, buildAskRequest, type QuestionInput } from './answer';
import type { BrainChoice } from './brains';

describe('answer shown for a reply', () => {
  // The rows follow the order answer, risposta, text, where a value counts if it is a non-empty
  // string: with 7, null and 'T' the result is 'T'. When none counts, the whole reply is shown as
  // JSON, which is why a bare string keeps its quotes.
  it.each<[string, unknown, string]>([
    ['answer first', { answer: 'A', risposta: 'R', text: 'T' }, 'A'],
    ['an empty answer falls to risposta', { answer: '', risposta: 'R', text: 'T' }, 'R'],
    ['then text', { answer: '', risposta: '', text: 'T' }, 'T'],
    ['a value that is not text does not count', { answer: 7, risposta: null, text: 'T' }, 'T'],
    ['only ok and error: the reply as JSON text', { ok: false, error: 'boom' }, '{"ok":false,"error":"boom"}'],
    ['all empty: the reply as JSON text', { answer: '', risposta: '', text: '' }, '{"answer":"","risposta":"","text":""}'],
    ['a bare JSON string', 'just text', '"just text"'],
    ['JSON null', null, 'null'],
    ['a list', [1, 2], '[1,2]'],
    ['blanks are an answer', { answer: '  ' }, '  '],
  ])('%s', (_n, reply, expected) => {
    expect(answerText(asReply(reply).shown)).toBe(expected);
  });

  it('reads no fields from a reply that is no object', () => {
    // A list is also an object to typeof, so asReply has to rule it out by itself; its content
    // survives in `shown`, while field reads find an empty object.
    expect(asReply(['x']).reply).toEqual({});
    expect(asReply(null).reply).toEqual({});
  });
});

const LIST: BrainInfo[] = [{ id: 'lite', label: 'Lite 2', default: true }];

/**
 * `choice` is split off and merged member by member, so a case can change selectedBrain alone and
 * keep the rest of the defaults.
 */
function input(over: Partial<Omit<QuestionInput, 'choice'>> & { choice?: Partial<BrainChoice> } = {}): QuestionInput {
  const { choice, ...rest } = over;
  return {
    q: ' ciao ',
    layout: 'phone',
    device: null,
    lang: 'it',
    modo: '',
    notifyTelegram: false,
    grab: () => 'data:image/jpeg;base64,AAA',
    ...rest,
    choice: { brains: LIST, arrived: true, selectedBrain: 'lite', brainJustSwitched: false, ...choice },
  };
}

describe('question built by a send', () => {
  // `brain` has four outcomes: the selected id, '' in a sub-chat, null when nothing is selected
  // and no list has arrived, and no member at all when a list arrived empty.
  it.each<[string, QuestionInput, Record<string, unknown>]>([
    ['phone main chat', input(), { q: ' ciao ', device: null, brain: 'lite', lang: 'it', stream: false }],
    ['desktop: no stream member', input({ layout: 'desktop', device: '7' }), { q: ' ciao ', device: '7', brain: 'lite', lang: 'it' }],
    [
      'a vision question carries the picture',
      input({ q: 'guarda la webcam' }),
      { q: 'guarda la webcam', device: null, brain: 'lite', lang: 'it', image_b64: 'data:image/jpeg;base64,AAA', stream: false },
    ],
    ['no picture shown: no image', input({ q: 'cosa vedi', grab: () => null }), { q: 'cosa vedi', device: null, brain: 'lite', lang: 'it', stream: false }],
    ['camp is no vision question', input({ q: 'camp' }), { q: 'camp', device: null, brain: 'lite', lang: 'it', stream: false }],
    ['Telegram on', input({ notifyTelegram: true }), { q: ' ciao ', device: null, brain: 'lite', lang: 'it', notify_telegram: true, stream: false }],
    [
      'a sub-chat: its mode, empty brain, no picture, no Telegram',
      input({ q: 'guarda', modo: 'mentor', notifyTelegram: true }),
      { q: 'guarda', device: null, brain: '', lang: 'it', modo: 'mentor', stream: false },
    ],
    [
      'before the list arrives with nothing stored: brain null',
      input({ choice: { brains: [], arrived: false, selectedBrain: null } }),
      { q: ' ciao ', device: null, brain: null, lang: 'it', stream: false },
    ],
    [
      'the list failed: the stored id',
      input({ choice: { brains: [], arrived: false, selectedBrain: 'old' } }),
      { q: ' ciao ', device: null, brain: 'old', lang: 'it', stream: false },
    ],
    ['an empty list: no brain member', input({ choice: { brains: [], arrived: true, selectedBrain: null } }), { q: ' ciao ', device: null, lang: 'it', stream: false }],
  ])('%s', (_n, i, expected) => {
    // toStrictEqual tells a missing member from one set to undefined, so the rows also prove that
    // stream, brain or image_b64 is absent.
    expect(buildAskRequest(i)).toStrictEqual(expected);
  });

  it('grabs a picture only for a vision question', () => {
    let grabs = 0;
    buildAskRequest(
      input({
        q: 'ciao',
        grab: () => {
          grabs++;
          return 'x';
        },
      }),
    );
    // Counting the calls catches a grab whose picture is then thrown away, which the request alone
    // would not reveal.
    expect(grabs).toBe(0);
  });
});
