// The voice launcher in RARIZ: its label and microphone speak of the voice while the talking face
// is on and of TALMIR otherwise, in the page's language; the microphone opens the dictation screen.
import { byId } from '../../runtime/dom';
import type { PageContext } from '../shell/context/page-context';
import { LINKS, navigateOnClick } from '../shell/links';
import { voiceTexts } from './voice-texts';

/** The dictation screen's address with the device and the chosen model. */
export function voceAddress(ctx: PageContext, brainParam: () => string): string {
  return LINKS.voce(ctx.DEVICE, brainParam());
}

/** `lang` is the booted page language, so the launcher speaks as the page around it does. */
export function voiceLauncher(ctx: PageContext, brainParam: () => string, lang: string, root: Document = document): () => void {
  const row = voiceTexts(lang);
  const col = ctx.AVATAR_ON ? 0 : 1;
  const label = byId('vlaunchLbl', root);
  if (label) label.textContent = row.LB[col];
  const vmic = byId('vmicBtn', root);
  vmic?.setAttribute('aria-label', row.MB[col]);
  byId('micBtn', root)?.setAttribute('title', row.CB[col]);
  return navigateOnClick(vmic, () => voceAddress(ctx, brainParam));
}
