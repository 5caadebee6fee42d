// The owner's private skills and vision panels: which element shows which text of the panel's
// table. The phone skills panel sets them by key in every language, Italian included; the
// other three panels take the same texts as static rows.
import type { StaticDef } from '../../runtime/i18n/catalogue';
import { setDocumentLang } from '../../runtime/i18n/static-pass';
import type { Translate } from '../../runtime/i18n/translators';

export const PRIVATE_TABLES = { skills: 'skills-private', vision: 'vision-private' } as const;

/** Element id → key, in the order the phone skills panel places them. */
export const SKILLS_TEXTS: Readonly<Record<string, string>> = {
  h1Skills: 'h1',
  subTxt: 'sub',
  bannerTxt: 'banner',
  sectionTxt: 'section',
  camLink: 'cam',
  hubLink: 'hub',
  footTxt: 'foot',
};

export const VISION_TEXTS: Readonly<Record<string, string>> = {
  h1Vision: 'h1',
  subTxt: 'sub',
  bannerTxt: 'banner',
  camLink: 'cam',
  hubLink: 'hub',
  footTxt: 'foot',
};

/** The same texts as static rows, the title first. */
export function privateStaticRows(texts: Readonly<Record<string, string>>): StaticDef[] {
  return [['title', 'text', 'title'], ...Object.entries(texts).map(([id, key]): StaticDef => [`#${id}`, 'text', key])];
}

/** The phone skills panel's texts by key, and the document's language as it came (Italian too). */
export function placeTextsByKey(T: Translate, lang: string, texts: Readonly<Record<string, string>>, doc: Document = document): void {
  doc.title = T('title');
  for (const [id, key] of Object.entries(texts)) {
    const element = doc.getElementById(id);
    if (element) element.textContent = T(key);
  }
  setDocumentLang(lang, doc);
}
