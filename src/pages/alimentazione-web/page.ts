// Calorie adviser, desktop twin.
import alimentazioneIt from '../../roles/i18n/alimentazione/it.json';
import { topicDescriptor } from '../../roles/topic-descriptor';
import type { PageHead } from '../../runtime/page-head';

/**
 * Same Italian table as the phone twin; the name passed in differs, and it has to match this
 * folder.
 */
export const PAGE = topicDescriptor('alimentazione-web', { alimentazione: alimentazioneIt });

export const HEAD: PageHead = { title: 'TALMIR — Calorie', body: 'tc-page desktop' };
