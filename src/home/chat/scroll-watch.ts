// On the phone the chat box grows and the page scrolls: whatever adds to the chat (the chat itself,
// voice input, the web agent, the restore, text growing in a streamed answer), its newest addition
// is brought into view.
function nearest(node: Element): void {
  try {
    node.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' as ScrollBehavior });
  } catch {
    node.scrollIntoView(false);
  }
}

/** False inside a subtree the browser skips (content-visibility: hidden, display: none). */
function rendered(node: Element): boolean {
  return typeof node.checkVisibility === 'function' ? node.checkVisibility() : true;
}

/** Frames to wait at most for a turning pane to land (about a second). */
const SETTLE_FRAMES = 60;

/** True while the node or one of its ancestors is drawn with a transform. */
function transformed(node: Element): boolean {
  for (let el: Element | null = node; el; el = el.parentElement) {
    if (getComputedStyle(el).transform !== 'none') return true;
  }
  return false;
}

function lastAdded(records: MutationRecord[]): Element | null {
  for (let i = records.length - 1; i >= 0; i--) {
    // A streamed answer grows inside its text node.
    if (records[i]!.type === 'characterData') return records[i]!.target.parentElement;
    const added = records[i]!.addedNodes;
    if (added.length === 0) continue;
    const last = added[added.length - 1]!;
    return last.nodeType === 1 ? (last as Element) : last.parentElement;
  }
  return null;
}

/** Starts watching; the returned function stops it. */
export function watchChatScroll(msgs: HTMLElement): () => void {
  if (typeof MutationObserver !== 'function') return () => {};
  let target: Element | null = null;
  let frame = 0;
  // A chat on a pane out of sight is not laid out, and the browser ignores a scroll into it: the
  // newest node waits until the chat comes into sight (a log restored while HOME is shown), and
  // then until the pane has stopped turning, since a scroll measured mid-turn lands short.
  let waiting: Element | null = null;
  const whenFlat = (node: Element, frames: number) =>
    requestAnimationFrame(() => {
      if (!node.isConnected || node !== waiting) return;
      if (frames > 0 && transformed(node)) return whenFlat(node, frames - 1);
      waiting = null;
      nearest(node);
    });
  const sight =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver((entries) => {
          if (waiting && entries.some((e) => e.isIntersecting)) whenFlat(waiting, SETTLE_FRAMES);
        })
      : null;
  sight?.observe(msgs);
  // One scroll per frame: a fast stream adds many pieces between two paints, and a scroll for
  // each would lay the growing bubble out again every time.
  const flush = () => {
    frame = 0;
    const node = target;
    target = null;
    if (!node?.isConnected) return;
    waiting = sight && !rendered(node) ? node : null;
    if (!waiting) nearest(node);
  };
  const observer = new MutationObserver((records) => {
    const node = lastAdded(records);
    if (!node) return;
    target = node;
    if (!frame) frame = requestAnimationFrame(flush);
  });
  observer.observe(msgs, { childList: true, subtree: true, characterData: true });
  return () => {
    observer.disconnect();
    sight?.disconnect();
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
    waiting = null; // a node still waiting for its pane to land is dropped at the next frame
  };
}
