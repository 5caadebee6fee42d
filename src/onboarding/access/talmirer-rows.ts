// The owner page's texts that live outside its keyed markup: the title, the password's
// placeholder and, on the desktop, each card's longer description for the hover box.
import { type StaticDef, TITLE_ROW } from '../../runtime/i18n/catalogue';

const CARDS = ['hub', 'skills', 'cam', 'vision', 'kb', 'dash', 'neuro', 'orvane'] as const;

export const TALMIRER_PHONE_ROWS: readonly StaticDef[] = [TITLE_ROW, ['#pw', 'placeholder', 'pw_ph']];

export const TALMIRER_DESKTOP_ROWS: readonly StaticDef[] = [...TALMIRER_PHONE_ROWS, ...CARDS.map((c): StaticDef => [`#lk_${c}`, 'data-desc', `${c}_desc_w`])];
