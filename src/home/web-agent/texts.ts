// The panel's texts: the page's translator through T2, with the Italian catalogue as the fallback
// beside each key, so a page whose table lacks a row still shows the Italian text.
import it from '../i18n/home-web/it.json';
import { makeT2, type Translate } from '../../runtime/i18n/translators';

export type WebKey = keyof typeof it;
export type WebText = (key: WebKey) => string;

export function webTexts(T: Translate | undefined): WebText {
  const T2 = makeT2(T);
  return (key) => T2(key, it[key]);
}
