// The setup status page, both twins: the language menus, the keyed texts, the first-run consent,
// then the status poll behind it, and the title last. The desktop page differs only by its
// layout option (its older phone branch and its language pick, chosen in its descriptor).
import type { BootedPage } from '../runtime/i18n/page-boot';
import { mountLangMenu } from '../runtime/i18n/lang-menu';
import { setDocumentLang } from '../runtime/i18n/static-pass';
import type { Translate } from '../runtime/i18n/translators';
import { LANGS } from '../runtime/langs';
import { initConsent, toggleD } from './consent';
import { createProgressBar, setMainBar } from './progress-bar';
import { renderAction } from './setup-actions';
import { startSetupPoll } from './setup-poll';
import { renderRows } from './setup-rows';
import { publishSetupPage } from './setup-published';
import type { SetupLayout, SetupView, SubView } from './setup-view';

export interface SetupCheckOptions {
  layout: SetupLayout;
}

/** The first occurrence of each placeholder, in one pass: a value is never filled again. */
function fillOnce(text: string, values: Readonly<Record<string, string>>): string {
  const names = Object.keys(values);
  if (!names.length) return text;
  const seen = new Set<string>();
  return text.replace(new RegExp(names.join('|'), 'g'), (name) => {
    if (seen.has(name)) return name;
    seen.add(name);
    return values[name]!;
  });
}

/** The subtitle's text: placeholders filled once each, an engine error's code after a space. */
export function subText(T: Translate, sub: SubView): string {
  const text = fillOnce(T(sub.key), sub.fill ?? {});
  return sub.tail === undefined ? text : `${text} ${sub.tail}`;
}

function mountMenus(lang: string, T: Translate, doc: Document): void {
  for (const id of ['lang', 'clang']) {
    mountLangMenu({ layout: 'desktop', current: lang, T, slot: doc.getElementById(id), codes: LANGS, idPrefix: id, doc });
  }
}

export function startSetupCheckPage({ T, lang }: BootedPage, opts: SetupCheckOptions, doc: Document = document): () => void {
  mountMenus(lang, T, doc);
  // The keyed texts took the page language in the block; Italian too names its language and direction.
  setDocumentLang(lang, doc);
  publishSetupPage({ toggleD: (id) => toggleD(id, doc) });
  initConsent(doc);

  const sub = doc.getElementById('sub');
  const setSub = (text: string) => {
    if (sub) sub.textContent = text;
  };
  const bar = createProgressBar((p) => setMainBar(p, doc));
  const dlbar = doc.getElementById('dlbar');
  const dlFill = doc.getElementById('dlbarFill');

  const show = (view: SetupView) => {
    const move = view.bar;
    if (move.kind === 'jump') bar.pbSet(move.t, undefined, true);
    else if (move.kind === 'target') bar.pbSet(move.t, move.cap);
    else if (move.kind === 'direct') {
      bar.stop();
      setMainBar(move.p, doc);
    }
    renderRows(doc.getElementById('list'), T, view.rows);
    if (dlbar) dlbar.hidden = view.dlBar === null;
    if (dlFill && view.dlBar !== null) dlFill.style.inlineSize = `${Math.min(100, Math.max(0, view.dlBar))}%`;
    if (view.sub) setSub(subText(T, view.sub));
    renderAction(doc.getElementById('action'), view.action, { T, doc, setSub, pollSoon: () => poll.pollSoon() });
  };
  const poll = startSetupPoll({ layout: opts.layout, show, fail: () => setSub(T('err')) });
  doc.title = T('page_title');
  return () => {
    poll.stop();
    bar.stop();
  };
}
