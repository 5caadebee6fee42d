// The install page: its command lines with their copy buttons, and the check that the Rariz
// answers.
import { bindBack } from '../../runtime/back-link';
import { byId } from '../../runtime/dom';
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { bindCommands } from './command-lines';
import { verifyBase, verifyRariz } from './verify-rariz';

const STATUS_CLASS = { checking: 'ob-muted', ok: 'status-ok', unexpected: 'status-err', notfound: 'status-err' } as const;

export function startInstallPage({ T }: BootedPage, doc: Document = document): void {
  bindBack(doc);
  bindCommands(doc, T);
  const field = byId<HTMLInputElement>('brainip', doc);
  const origin = doc.defaultView?.location.origin ?? '';
  // The prompt calls the address usually correct: it shows the one the check uses, this page's Rariz.
  if (field && !field.value && /^https?:/.test(origin)) field.value = origin;
  const status = byId('vst', doc);
  const show = (state: keyof typeof STATUS_CLASS, text: string) => {
    if (!status) return;
    status.textContent = text;
    status.className = STATUS_CLASS[state];
  };
  byId('vbtn', doc)?.addEventListener('click', async () => {
    show('checking', T('verify_checking'));
    const outcome = await verifyRariz(verifyBase(field?.value ?? '', origin));
    show(outcome, T(`verify_${outcome}`));
  });
}
