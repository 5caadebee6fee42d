// The credits page holds each text twice, in blocks marked `data-l` "en" and "it"; English shows.

export const CREDITS_TITLE_IT = 'RARIZ VEK — Crediti';

export function showCreditsLanguage(doc: Document, lang: string): void {
  if (lang !== 'it') return;
  doc.documentElement.lang = 'it';
  for (const block of doc.querySelectorAll<HTMLElement>('[data-l]')) block.hidden = block.dataset.l !== 'it';
  doc.title = CREDITS_TITLE_IT;
}
