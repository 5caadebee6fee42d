// The phone private cameras page rebuilds its footer in the page language: only the page label
// changes, the two links keep their texts and get the device from the page's start afterwards.

import { langArrow } from '../../runtime/langs';

/** The links' texts, the same in every language but for their arrows, which follow the reading direction. */
const skLabel = (lang: string) => `🧠 Skills ${langArrow('→', lang)}`;
const hubLabel = (lang: string) => `${langArrow('←', lang)} Hub`;

function link(doc: Document, id: string, href: string, text: string): HTMLAnchorElement {
  const a = doc.createElement('a');
  a.id = id;
  a.href = href;
  a.textContent = text;
  return a;
}

/** Italian, or no label for the language, leaves the footer as written. */
export function rebuildPhoneFooter(doc: Document, lang: string, label: string | undefined): void {
  const foot = doc.querySelector('.foot');
  if (lang === 'it' || !foot || !label) return;
  foot.replaceChildren(
    `TALMIR CONTROLLER · ${label}`,
    doc.createElement('br'),
    link(doc, 'skLink', 'skills-mobile.html', skLabel(lang)),
    ' · ',
    link(doc, 'hubLink', 'connections-mobile.html', hubLabel(lang)),
  );
}
