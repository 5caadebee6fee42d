// Teacher, phone twin.
import professoreIt from '../../roles/i18n/professore/it.json';
import { topicDescriptor } from '../../roles/topic-descriptor';
import type { PageHead } from '../../runtime/page-head';

/**
 * The Italian texts are handed over under the key `professore`, while `materie` goes by name
 * alone, with no texts from here.
 */
export const PAGE = topicDescriptor('professore-mobile', { professore: professoreIt }, { tables: ['materie'] });

export const HEAD: PageHead = { title: 'TALMIR — Professore', body: 'tc-page phone', viewport: 'cover' };
