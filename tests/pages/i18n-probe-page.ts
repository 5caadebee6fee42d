// The probe page's descriptor: a message table, a static table and the phone home's pick.
import type { PageDescriptor } from '../../src/runtime/i18n/page-descriptor';
import { pickPageLangPhoneHome } from '../../src/runtime/i18n/page-lang';

export const PROBE: PageDescriptor = {
  name: 'i18n-probe',
  pick: () => pickPageLangPhoneHome(),
  messages: { probe: { hello: 'Ciao {}', empty: 'vuoto' } },
  statics: {
    tables: ['probe-static'],
    defs: [
      ['.tile', 'text', 'tile'],
      ['#rich', 'html', 'rich'],
      ['#ask', 'placeholder', 'ask'],
    ],
  },
};
