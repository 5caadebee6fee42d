// Turns the pieces of a text/event-stream body into the answer's events. Pure: it holds only the
// unfinished tail of the body between pieces.
import type { AskReply } from '../../rariz/chat';

export type StreamEvent = { kind: 'delta'; text: string } | { kind: 'done'; reply: AskReply };

function dataOf(block: string): string {
  let joined = '';
  for (const line of block.split('\n')) {
    if (line.startsWith('data:')) joined += line.slice(5).trim();
  }
  return joined;
}

function eventOf(block: string): StreamEvent | null {
  const data = dataOf(block);
  if (!data) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const obj = parsed as Record<string, unknown>;
  // A delta wins over done in the same event: the answer then finishes when the body ends.
  if ('delta' in obj) {
    const d = obj.delta;
    return { kind: 'delta', text: typeof d === 'string' ? d : d === null || d === undefined ? '' : String(d) };
  }
  if (obj.done === true) return { kind: 'done', reply: obj as AskReply };
  return null;
}

export interface StreamParser {
  /** Adds one decoded piece; gives the events it finished, in order. */
  push(piece: string): StreamEvent[];
  /** The body ended: the tail counts as a last event even without its empty line. */
  end(): StreamEvent[];
}

export function createStreamParser(): StreamParser {
  let buffer = '';
  const cut = (all: boolean): StreamEvent[] => {
    const events: StreamEvent[] = [];
    let start = 0;
    for (let at = buffer.indexOf('\n\n'); at >= 0; at = buffer.indexOf('\n\n', start)) {
      const ev = eventOf(buffer.slice(start, at));
      if (ev) events.push(ev);
      start = at + 2;
    }
    buffer = buffer.slice(start);
    if (all && buffer) {
      const ev = eventOf(buffer);
      if (ev) events.push(ev);
      buffer = '';
    }
    return events;
  };
  return {
    push(piece) {
      // A CR before a line feed may arrive in one piece and its line feed in the next.
      buffer = (buffer + piece).replace(/\r\n?/g, (m, offset: number, whole: string) => (m === '\r' && offset === whole.length - 1 ? m : '\n'));
      return cut(false);
    },
    end() {
      buffer = buffer.replace(/\r$/, '');
      return cut(true);
    },
  };
}
