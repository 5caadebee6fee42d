// Calorie adviser, desktop twin.
import alimentazioneIt from '../../roles/i18n/alimentazione/it.json';
import { topicDescriptor } from '../../roles/topic-descriptor';

export const PAGE = topicDescriptor('alimentazione-web', { alimentazione: alimentazioneIt });
