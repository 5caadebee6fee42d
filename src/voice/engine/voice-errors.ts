// What the speech bridge, or a page's browser fallback, reports instead of a result, and which
// message the dictation screens show for it.

/**
 * "5" the recogniser's own client error, "6" no speech in time, "7" nothing recognised, "9" no
 * microphone permission, any other number another recogniser error; "offline_unavailable" no
 * offline language pack and no network; "unavailable" and "origin" no recognition on this phone;
 * "web" the browser recogniser failed.
 */
export type VoiceErrorCode = string;

export type DictationLayout = 'phone' | 'desktop';

/** The key of the message a dictation screen shows for a code, or null for none. */
export function dictationErrorKey(code: VoiceErrorCode, layout: DictationLayout): 'err' | 'nooffline' | 'novoice' | null {
  const c = String(code ?? '');
  if (c === 'offline_unavailable') return 'nooffline';
  // The desktop keeps quiet about everything else; so does the phone about its own client error.
  if (layout === 'desktop' || c === '5') return null;
  if (c === 'unavailable' || c === 'origin') return 'novoice';
  return 'err';
}
