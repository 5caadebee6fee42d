// Teacher, phone twin.
import professoreIt from '../../roles/i18n/professore/it.json';
import { topicDescriptor } from '../../roles/topic-descriptor';

export const PAGE = topicDescriptor('professore-mobile', { professore: professoreIt }, { tables: ['materie'] });
