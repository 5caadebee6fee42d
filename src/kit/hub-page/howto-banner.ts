// The kit hub's how-to banner: shown until the owner closes it, then never again on this origin
// (both hub twins read the same entry). A storage that refuses the write still hides it for now.
import { readStored, writeStored } from '../../runtime/storage';

/** The banner's closed state as stored; anything but "1" leaves it shown. */
export const HOWTO_CLOSED = '1';

export function mountHowtoBanner(doc: Document = document): void {
  const wrap = doc.getElementById('hubHowtoWrap');
  if (!wrap) return;
  if (readStored('hubHowtoClosed') === HOWTO_CLOSED) wrap.hidden = true;
  doc.getElementById('hubHowtoX')?.addEventListener('click', () => {
    wrap.hidden = true;
    writeStored('hubHowtoClosed', HOWTO_CLOSED);
  });
}
