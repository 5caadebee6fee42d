// The probe page's descriptor: a message table, a static table and the phone home's pick.
import type { PageDescriptor } from '../../src/runtime/i18n/page-descriptor';
import { LANG_RULES } from '../../src/runtime/i18n/lang-rules';

export const PROBE: PageDescriptor = {
  name: 'i18n-probe',
  pick: LANG_RULES.homePhone.pick,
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
