// Hands a text to the system's share sheet where there is one, else to the clipboard. A cancelled
// or failed share is the owner's choice and says nothing.
export type ShareOutcome = 'shared' | 'copied' | 'copy-failed' | 'none';

export async function shareOrCopy(text: string, title: string, nav: Navigator = navigator): Promise<ShareOutcome> {
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title, text });
    } catch {
      /* cancelled or refused */
    }
    return 'shared';
  }
  if (nav.clipboard && typeof nav.clipboard.writeText === 'function') {
    try {
      await nav.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'copy-failed';
    }
  }
  return 'none';
}
