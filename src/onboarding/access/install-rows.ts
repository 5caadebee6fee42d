// The install page's copy buttons, which read the message table's "Copia" at load.
import type { StaticDef } from '../../runtime/i18n/catalogue';

export const INSTALL_COPY_ROWS: StaticDef[] = [
  ['#cpyMac', 'text', 'copy'],
  ['#cpyWin', 'text', 'copy'],
  ['#cpyLinux', 'text', 'copy'],
];
