// /ask's event stream, both ways: the Rariz writes each event as one `data:` block, and the screens
// turn the pieces of the body back into those events. The parser is pure: it holds only the
// unfinished tail of the body between pieces.
import type { AskDoneEvent, AskStreamEvent } from './chat';

/** One event as the Rariz writes it into the body. */
export function askStreamBlock(event: AskStreamEvent): string {
  return `data: ${JSON.stringify(event)}\n\n`;
}

function dataOf(block: string): string {
  let joined = '';
  for (const line of block.split('\n')) {
    if (line.startsWith('data:')) joined += line.slice(5).trim();
  }
  return joined;
}

function isDone(obj: object): obj is AskDoneEvent {
  return (obj as { done?: unknown }).done === true;
}

function eventOf(block: string): AskStreamEvent | null {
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
    return { delta: typeof d === 'string' ? d : d === null || d === undefined ? '' : String(d) };
  }
  // The done event keeps every field it came with: the reply's readers check each one's type.
  if (isDone(obj)) return obj;
  return null;
}

export interface AskStreamParser {
  /** Adds one decoded piece; gives the events it finished, in order. */
  push(piece: string): AskStreamEvent[];
  /** The body ended: the tail counts as a last event even without its empty line. */
  end(): AskStreamEvent[];
}

export function createAskStreamParser(): AskStreamParser {
  let buffer = '';
  const cut = (all: boolean): AskStreamEvent[] => {
    const events: AskStreamEvent[] = [];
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
