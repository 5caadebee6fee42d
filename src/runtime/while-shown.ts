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
