// The terminal-edition pages' copy buttons, which read the message table's "Copia" at load.
import type { StaticDef } from '../../runtime/i18n/catalogue';

export const ORVANE_COPY_ROWS: StaticDef[] = [
  ['#copy1', 'text', 'copy'],
  ['#copy2', 'text', 'copy'],
];
