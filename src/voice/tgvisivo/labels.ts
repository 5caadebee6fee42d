// The scene labels' lookup: the page language, else English, else Italian, else the key itself.
// English ships with the page so that a language the table lacks still reads labels in English.
import lblEn from '../i18n/tgvisivo-lbl/en.json';
import lblIt from '../i18n/tgvisivo-lbl/it.json';

type Texts = Readonly<Record<string, string>>;

export function makeLbl(lang: string, own: Texts | undefined, en: Texts = lblEn, it: Texts = lblIt): (key: string) => string {
  const page = lang === 'en' ? en : lang === 'it' ? it : (own ?? {});
  return (key) => page[key] || en[key] || it[key] || key;
}
