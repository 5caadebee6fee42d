// Teacher, phone twin: the address's language first, texts by code with English before Italian.
import professoreIt from '../../roles/i18n/professore/it.json';
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { pickPageLang } from '../../runtime/i18n/page-lang';

export const PAGE: PageDescriptor = {
  name: 'professore-mobile',
  pick: () => pickPageLang('queryFirst'),
  messages: { professore: professoreIt },
  tables: ['materie'],
  // The page publishes its own lookup and keeps the markup's language and direction.
  publishT: false,
  markDocument: false,
};
