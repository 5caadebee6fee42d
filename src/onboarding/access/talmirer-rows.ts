// The owner page's texts that live in attributes: the password's placeholder and, on the
// desktop, each card's longer description for the hover box.
import type { PlacedRows } from '../../runtime/i18n/keyed-rows';

const CARDS = ['hub', 'skills', 'cam', 'vision', 'kb', 'dash', 'neuro', 'orvane'] as const;

export const TALMIRER_PLACED: PlacedRows = {
  pw_ph: ['#pw', 'placeholder'],
  ...Object.fromEntries(CARDS.map((c) => [`${c}_desc_w`, [`#lk_${c}`, 'data-desc'] as const])),
};
