// Calorie adviser, phone twin.
import alimentazioneIt from '../../roles/i18n/alimentazione/it.json';
import { topicDescriptor } from '../../roles/topic-descriptor';
import type { PageHead } from '../../runtime/page-head';

/**
 * The descriptor built here must carry this folder's name and the table's own Italian, or the
 * descriptor tests fail.
 */
export const PAGE = topicDescriptor('alimentazione-mobile', { alimentazione: alimentazioneIt });

export const HEAD: PageHead = { title: 'TALMIR — Calorie', body: 'tc-page phone', viewport: 'cover' };
