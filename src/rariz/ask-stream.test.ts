/*
 * Feeds the event-stream parser bodies cut at awkward places and compares the events that come
 * out, in order. Most cases go through run(), which pushes the pieces into a fresh parser and then
 * ends it; the two long-body tests drive the parser directly, to count events or measure time. The
 * last test closes the loop by writing events with askStreamBlock and reading them back.
 */
import { describe, expect, it } from 'vitest';
import { askStreamBlock, createAskStreamParser } from './ask-stream';
import { ASK_STREAM_EXAMPLE, type AskStreamEvent } from './chat';

/**
 * end() has to come last: it turns an unfinished tail into a final event, or drops it when its
 * JSON is torn.
 */
function run(pieces: string[]): AskStreamEvent[] {
  const p = createAskStreamParser();
  const out: AskStreamEvent[] = [];
  for (const piece of pieces) out.push(...p.push(piece));
  out.push(...p.end());
  return out;
}

const delta = (text: string): AskStreamEvent => ({ delta: text });

describe('stream parser', () => {
  // Each row gives a name, the pieces and the expected events. In the CR LF row the first piece
  // ends in a CR, which is held back; joined to the next piece it makes two line ends in a row,
  // and that empty line finishes event "a".
  it.each<[string, string[], AskStreamEvent[]]>([
    ['one event per piece', ['data: {"delta":"Ciao"}\n\n', 'data: {"delta":" mondo"}\n\n'], [delta('Ciao'), delta(' mondo')]],
    ['an event split over two pieces is read once, whole', ['data: {"del', 'ta":"Ciao"}\n', '\n'], [delta('Ciao')]],
    ['the empty line itself split across pieces', ['data: {"delta":"a"}\n', '\ndata: {"delta":"b"}\n\n'], [delta('a'), delta('b')]],
    ['several data lines join without separator', ['data: {"delta":\ndata:  "ab"}\n\n'], [delta('ab')]],
    ['lines other than data are ignored', ['event: message\nid: 7\ndata: {"delta":"x"}\n: comment\n\n'], [delta('x')]],
    ['a non-JSON event is skipped', ['data: not json\n\ndata: {"delta":"ok"}\n\n'], [delta('ok')]],
    ['an empty event is skipped', ['\n\n\n\ndata:\n\ndata: {"delta":"ok"}\n\n'], [delta('ok')]],
    ['an event with neither delta nor done is skipped', ['data: {"ping":1}\n\ndata: {"done":false}\n\n'], []],
    ['a JSON value that is no object is skipped', ['data: "text"\n\ndata: [1]\n\ndata: null\n\n'], []],
    ['delta together with done counts as a delta only', ['data: {"delta":"x","done":true,"answer":"x"}\n\n'], [delta('x')]],
    [
      'a delta that is not text is skipped, the text around it stays',
      ['data: {"delta":"a"}\n\ndata: {"delta":{"toString":1}}\n\ndata: {"delta":42}\n\ndata: {"delta":null}\n\ndata: {"delta":["x"]}\n\ndata: {"delta":"b"}\n\n'],
      [delta('a'), delta('b')],
    ],
    ['an event named toString is no delta', ['data: {"toString":1}\n\ndata: {"delta":"ok"}\n\n'], [delta('ok')]],
    ['CR LF line ends, even split between pieces', ['data: {"delta":"a"}\r', '\n\r\ndata: {"delta":"b"}\r\n\r\n'], [delta('a'), delta('b')]],
    ['the tail at the end of the body still counts', ['data: {"delta":"a"}\n\ndata: {"done":true,"answer":"a"}'], [delta('a'), { done: true, answer: 'a' }]],
    ['a torn tail is dropped', ['data: {"delta":"a"}\n\ndata: {"delta":"b'], [delta('a')]],
  ])('%s', (_name, pieces, expected) => {
    expect(run(pieces)).toEqual(expected);
  });

  it('hands done with the whole reply, and deltas after it still come', () => {
    // The extra field `routed` must survive, and done does not close the parser, so the "!" after
    // it is still delivered.
    const events = run(['data: {"delta":"Hi"}\n\ndata: {"done":true,"answer":"Hi","routed":"hub"}\n\ndata: {"delta":"!"}\n\n']);
    expect(events).toEqual([delta('Hi'), { done: true, answer: 'Hi', routed: 'hub' }, delta('!')]);
  });

  it('keeps nothing but the unfinished tail between pieces', () => {
    const p = createAskStreamParser();
    // One block is 21 characters, so pieces of 7 cut it in three and 15000 pushes must give 5000
    // events, none lost or doubled.
    const body = 'data: {"delta":"x"}\n\n'.repeat(5000);
    let n = 0;
    for (let i = 0; i < body.length; i += 7) n += p.push(body.slice(i, i + 7)).length;
    n += p.end().length;
    expect(n).toBe(5000);
  });

  it('reads one long event in small pieces in time linear in its length', () => {
    const text = 'x'.repeat(4 * 1024 * 1024);
    const body = askStreamBlock({ delta: text });
    const p = createAskStreamParser();
    // The clock starts after the body is built and stops before the comparison, so only the parser
    // is timed.
    const t0 = performance.now();
    const events: AskStreamEvent[] = [];
    for (let i = 0; i < body.length; i += 4096) events.push(...p.push(body.slice(i, i + 4096)));
    const took = performance.now() - t0;
    expect(events).toEqual([delta(text)]);
    // Scanning the whole buffer at every piece took seconds here; one pass takes milliseconds.
    expect(took).toBeLessThan(1000);
  });

  it.each([1, 3, 1000])('reads back what the Rariz writes, in pieces of %i characters', (size) => {
    // JSON escapes the line breaks inside these texts, so the empty line in 'a\n\nb' cannot end
    // its block early and 'data: x' is not taken for a line of its own.
    const events: AskStreamEvent[] = [...ASK_STREAM_EXAMPLE, { delta: 'a\n\nb' }, { done: true, answer: 'data: x\r\n' }];
    const body = events.map(askStreamBlock).join('');
    const pieces: string[] = [];
    // Size 1 splits every empty line between two pieces, while 1000 can put several events into
    // one.
    for (let i = 0; i < body.length; i += size) pieces.push(body.slice(i, i + size));
    expect(run(pieces)).toEqual(events);
  });
});
