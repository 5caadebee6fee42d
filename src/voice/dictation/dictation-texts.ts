// The dictation screen's fixed texts: the exit button's tooltip, the title by the build switch
// and, on the phone, the AI label.
import { avatarOnForDictation } from '../../runtime/avatar-flag';
import { byId } from '../../runtime/dom';
import { sharedModule } from '../../runtime/shared-modules';
import type { DictationLayout } from '../engine/voice-errors';

/** The dictation screen's title by the build switch. */
export function dictationTitle(layout: DictationLayout, avatarOn: boolean, T: (key: string) => string): string {
  if (!avatarOn) return 'TALMIR — Rariz';
  return layout === 'phone' ? T('titleVoice') : 'TALMIR — Voce';
}

export function showDictationTexts(doc: Document, T: (key: string) => string, layout: DictationLayout): void {
  const phone = layout === 'phone';
  const exitBtn = byId('exitBtn', doc);
  if (exitBtn) {
    exitBtn.title = T('exit');
    if (phone) exitBtn.setAttribute('aria-label', T('exit'));
  }
  doc.title = dictationTitle(layout, avatarOnForDictation(), T);
  if (phone) {
    try {
      const aiLabel = byId('aiDiscVoice', doc);
      if (aiLabel) sharedModule('AI_DISCLOSURE')?.inject?.(aiLabel, 'voice');
    } catch {
      /* the label is optional */
    }
  }
}
