// The word feed's sentence rules, shared by every source that writes it.
import type { Feed } from './scene';

/** A word that closes a sentence. */
export const ends = (w: string) => /[.!?]$/.test(w);

/** The scene reads the last words only; a closed sentence keeps four of them as context. */
export function cutBuffer(feed: Feed): void {
  feed.fraseBuffer = feed.fraseBuffer.slice(-4);
}
