// A page that starts the way every page does: pick, catalogues, language block, behaviour.
import { bootPage } from '../../src/runtime/i18n/language-block';
import { mountLangMenu } from '../../src/runtime/i18n/lang-menu';
import { pickPageLangPhoneHome } from '../../src/runtime/i18n/page-lang';

const layout = document.documentElement.dataset.layout === 'desktop' ? 'desktop' : 'phone';

void bootPage(
  {
    pick: () => pickPageLangPhoneHome(),
    messages: { table: 'probe', it: { hello: 'Ciao {}', empty: 'vuoto' } },
    statics: {
      table: 'probe-static',
      defs: [
        ['.tile', 'text', 'tile'],
        ['#rich', 'html', 'rich'],
        ['#ask', 'placeholder', 'ask'],
      ],
    },
  },
  ({ lang, T }) => {
    mountLangMenu({ layout, current: lang, T });
    document.getElementById('msg')!.textContent = T('hello');
  },
);
