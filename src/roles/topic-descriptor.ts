// The descriptor of a topic-chat page: the address's language first, taken whole, and a lookup of
// the page's own (by code, English before Italian) that it publishes itself.
import type { Catalogue } from '../runtime/i18n/catalogue';
import type { PageDescriptor } from '../runtime/i18n/page-descriptor';
import { LANG_RULES } from '../runtime/i18n/lang-rules';

export function topicDescriptor(name: string, messages: Readonly<Record<string, Catalogue>>, extra: Partial<PageDescriptor> = {}): PageDescriptor {
  return { name, ...LANG_RULES.topicChat, messages, ...extra };
}
