// Every command line of the install and terminal-edition pages: `<code data-script="…">` filled
// from the download site's setting, its copy button the next element.
import { byId } from '../../runtime/dom';
import type { Translate } from '../../runtime/i18n/translators';
import { bindCopy, showCommand } from './copy-command';
import { type CommandName, COMMAND_SCRIPTS, type DownloadSite, DOWNLOAD_SITE, installCommand } from './install-commands';

function isCommandName(v: string | undefined): v is CommandName {
  return !!v && Object.hasOwn(COMMAND_SCRIPTS, v);
}

export function bindCommands(doc: Document, T: Translate, site: DownloadSite = DOWNLOAD_SITE, nav: Navigator = navigator): void {
  for (const el of doc.querySelectorAll<HTMLElement>('code[data-script]')) {
    const name = el.dataset.script;
    const button = el.nextElementSibling instanceof HTMLButtonElement ? el.nextElementSibling : null;
    showCommand(el, button, isCommandName(name) ? installCommand(name, site) : null, T('cmd_unset'));
    if (button) bindCopy(button, el, T, nav);
  }
  // Commands with no setting behind them (the start command) are copied as the markup has them.
  for (const button of doc.querySelectorAll<HTMLButtonElement>('button[data-copy]')) {
    const source = byId(button.dataset.copy ?? '', doc);
    if (source) bindCopy(button, source, T, nav);
  }
}
