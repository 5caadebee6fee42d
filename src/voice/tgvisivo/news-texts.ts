// The visual news page's own texts: language and direction, title, back link and the fixed labels.
import { PAGE_ROUTES } from '../../rariz/page-routes';
import type { Translate } from '../../runtime/i18n/translators';
import { langDir } from '../../runtime/langs';
import { queryParam } from '../../runtime/query';
import { type NewsElements, need } from './news-dom';

export function showNewsTexts(T: Translate, L: string, els: NewsElements): void {
  const DEVICE = queryParam('device') ?? '';
  const rtl = langDir(L) === 'rtl';

  document.documentElement.lang = L;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.title = T('pagetitle');

  const { back, scriviBtn, testo, micBtn } = els;
  back.textContent = T('back');
  // The device goes along to the studio page, encoded so that a character such as "&" stays part
  // of its value. Without one, the link has no query at all.
  back.href = `${PAGE_ROUTES.studio}${DEVICE ? `?device=${encodeURIComponent(DEVICE)}` : ''}`;

  // An id the page lacks gives a detached element, so its text goes nowhere and the remaining
  // texts are still set.
  const setText = (id: string, text: string) => {
    need(id).textContent = text;
  };
  setText('sotto', T('sotto'));
  setText('vuotoTxt', T('vuoto'));
  setText('subPh', T('sub_ph'));
  setText('tradTit', `🌐 ${T('trad_titolo')}`);
  scriviBtn.setAttribute('aria-label', T('tab_testo'));
  scriviBtn.title = T('tab_testo');
  testo.placeholder = T('testo_ph');
  setText('micNota', T('mic_nota'));
  micBtn.textContent = T('mic_start');
  setText('limiti', T('limiti'));
  setText('footer', T('footer'));
  // The note is filled and shown on pages in any language but Italian; on an Italian page it stays
  // as the markup has it.
  if (L !== 'it') {
    const nota = need('linguaNota');
    nota.textContent = T('lingua_nota');
    nota.hidden = false;
  }
}
