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
  // A delta wins over done in the same event: the answer then finishes when the body ends. A delta
  // that is not text adds nothing: the text grown so far stands.
  if ('delta' in obj) return typeof obj.delta === 'string' ? { delta: obj.delta } : null;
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

/**
 * Each piece is looked at once: line ends are normalised in the piece alone, the empty line is
 * searched for in the piece alone (with the tail's last character, for an empty line split
 * between pieces), and the unfinished event's pieces are joined only when it ends. A long event
 * in many small pieces then costs its length, not its length times its pieces.
 */
export function createAskStreamParser(): AskStreamParser {
  let tail: string[] = [];
  let tailLength = 0;
  let tailEndsInLf = false;
  // A CR ending a piece may be the first half of a CR LF.
  let heldCr = false;
  const keep = (text: string) => {
    if (!text) return;
    tail.push(text);
    tailLength += text.length;
    tailEndsInLf = text.endsWith('\n');
  };
  const takeTail = (drop: number): string => {
    const joined = tail.length === 1 ? tail[0]! : tail.join('');
    tail = [];
    tailLength = 0;
    tailEndsInLf = false;
    return drop ? joined.slice(0, joined.length - drop) : joined;
  };
  const add = (events: AskStreamEvent[], block: string) => {
    const ev = eventOf(block);
    if (ev) events.push(ev);
  };
  return {
    push(piece) {
      let text = heldCr ? `\r${piece}` : piece;
      heldCr = text.endsWith('\r');
      if (heldCr) text = text.slice(0, -1);
      text = text.replace(/\r\n?/g, '\n');
      const events: AskStreamEvent[] = [];
      let start = 0;
      // The empty line may begin at the tail's last character.
      if (tailEndsInLf && text.startsWith('\n')) {
        add(events, takeTail(1));
        start = 1;
      }
      for (let at = text.indexOf('\n\n', start); at >= 0; at = text.indexOf('\n\n', start)) {
        add(events, tailLength ? takeTail(0) + text.slice(start, at) : text.slice(start, at));
        start = at + 2;
      }
      keep(start ? text.slice(start) : text);
      return events;
    },
    end() {
      heldCr = false;
      const events: AskStreamEvent[] = [];
      if (tailLength) add(events, takeTail(0));
      return events;
    },
  };
}
