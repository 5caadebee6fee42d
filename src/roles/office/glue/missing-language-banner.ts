// The notice that the office has no texts in the page language and shows English instead. It is
// in English whatever the page language, since that language is the one missing.

export const BANNER_CLASS = 'ad-lingua-mancante';

export function showMissingLanguage(missing: string | undefined, doc: Document = document): HTMLElement | null {
  if (!missing || !doc.body) return null;
  const box = doc.createElement('div');
  box.className = BANNER_CLASS;
  box.setAttribute('role', 'status');
  box.textContent = `RARIZ VEK OFFICE: ${missing.toUpperCase()} not available yet in the office, showing English.`;
  doc.body.prepend(box);
  return box;
}
