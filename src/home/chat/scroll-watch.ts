// On the phone the chat box grows and the page scrolls: whatever adds to the chat (the chat itself,
// voice input, the web agent, the restore), its newest addition is brought into view.
function nearest(node: Element): void {
  try {
    node.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' as ScrollBehavior });
  } catch {
    node.scrollIntoView(false);
  }
}

/** Starts watching; the returned function stops it. */
export function watchChatScroll(msgs: HTMLElement): () => void {
  if (typeof MutationObserver !== 'function') return () => {};
  const observer = new MutationObserver((records) => {
    for (let i = records.length - 1; i >= 0; i--) {
      const added = records[i]!.addedNodes;
      if (added.length === 0) continue;
      const last = added[added.length - 1]!;
      const target = last.nodeType === 1 ? (last as Element) : last.parentElement;
      if (target) nearest(target);
      return;
    }
  });
  observer.observe(msgs, { childList: true, subtree: true });
  return () => observer.disconnect();
}
