// On the phone the chat box grows and the page scrolls: whatever adds to the chat (the chat itself,
// voice input, the web agent, the restore), its newest addition is brought into view.
function nearest(node: Element): void {
  try {
    node.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' as ScrollBehavior });
  } catch {
    node.scrollIntoView(false);
  }
}

function lastAdded(records: MutationRecord[]): Element | null {
  for (let i = records.length - 1; i >= 0; i--) {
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
  // One scroll per frame: a fast stream adds many pieces between two paints, and a scroll for
  // each would lay the growing bubble out again every time.
  const flush = () => {
    frame = 0;
    const node = target;
    target = null;
    if (node?.isConnected) nearest(node);
  };
  const observer = new MutationObserver((records) => {
    const node = lastAdded(records);
    if (!node) return;
    target = node;
    if (!frame) frame = requestAnimationFrame(flush);
  });
  observer.observe(msgs, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
  };
}
