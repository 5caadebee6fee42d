// Teacher, desktop twin.
import professoreIt from '../../roles/i18n/professore/it.json';
import { topicDescriptor } from '../../roles/topic-descriptor';

/**
 * Same texts and tables as the phone twin; only the page name differs.
 */
export const PAGE = topicDescriptor('professore-web', { professore: professoreIt }, { tables: ['materie'] });
