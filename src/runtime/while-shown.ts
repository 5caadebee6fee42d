// Work that only draws runs while the page is seen: it stops when the page is hidden and starts
// again when it is shown. The work keeps its own state outside `start`, so it resumes where it was.

/** Runs `start` while the document is visible; `start` returns what undoes it. Returns the final stop. */
export function whileShown(doc: Document, start: () => () => void): () => void {
  let stop: (() => void) | null = doc.hidden ? null : start();
  const onVisibility = () => {
    if (doc.hidden) {
      stop?.();
      stop = null;
    } else if (!stop) stop = start();
  };
  doc.addEventListener('visibilitychange', onVisibility);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    stop?.();
    stop = null;
  };
}

/** The class the page's root carries while hidden: the shared styles pause every CSS animation under it. */
export const HIDDEN_PAGE_CLASS = 'page-hidden';

/**
 * Marks the page's root while the document is hidden, so that its CSS animations (a breathing
 * face, a blinking dot) stop drawing with it and go on where they were when it is shown.
 */
export function pauseAnimationsWhileHidden(doc: Document): void {
  const mark = () => doc.documentElement.classList.toggle(HIDDEN_PAGE_CLASS, doc.hidden);
  mark();
  doc.addEventListener('visibilitychange', mark);
}
