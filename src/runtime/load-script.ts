// Loads a page's library after the page's own first steps (its language block), for libraries
// that read what those steps published as they load.

/** Resolves true once the script ran, false when it could not be loaded; never rejects. */
export function loadScript(src: string, doc: Document = document): Promise<boolean> {
  return new Promise((resolve) => {
    const script = doc.createElement('script');
    script.src = src;
    script.onload = () => resolve(true);
    script.onerror = () => resolve(false);
    (doc.body ?? doc.head ?? doc.documentElement).appendChild(script);
  });
}
