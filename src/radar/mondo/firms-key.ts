// The fire-data key: only in the protected store; a plain one left in page storage moves there.
// The settings dialog's save and delete switch the fire layer to follow the key.
import { readStoredText, removeStored } from '../../runtime/storage';
import type { Layer, MondoKey } from './context';
import { type createLayers, onKey } from './layers';
import { secretStore } from './secret-store';

const K_FIRMS = 'mondoFirmsKey';

/**
 * The ready promise settles once the protected store has been read and a leftover plain copy dealt
 * with. Until then key() returns an empty string unless setKey has run.
 */
export function createFirmsKey(win: Window) {
  const secret = secretStore('mondo_firms', win);
  let firmsKey = '';
  const ready = secret.load().then(async (stored) => {
    const plain = readStoredText(K_FIRMS);
    if (plain !== null) {
      removeStored(K_FIRMS);
      const moved = plain.replace(/[^A-Za-z0-9]/g, '');
      // A key already in the protected store wins. The plain copy has been removed by now either
      // way, and one with no letters or digits left is not saved.
      if (moved && !stored) {
        await secret.save(moved);
        stored = moved;
      }
    }
    firmsKey = stored;
  });
  const setKey = (v: string) => {
    firmsKey = v;
    void (v ? secret.save(v) : secret.clear());
  };
  return { ready, key: () => firmsKey, setKey, lasting: secret.lasting };
}

export function firmsDialogHooks(layers: Layer[], L: ReturnType<typeof createLayers>, read: (k: MondoKey) => string | null) {
  return {
    saved(hasKey: boolean, hadKey: boolean) {
      const firms = layers.find((l) => l.id === 'firms') as Layer;
      if (hasKey && read(onKey('firms')) !== '0') {
        if (!firms.on) L.setOn('firms', true, true);
        else {
          // With the last box list emptied, a map move cannot take firmsLoad's early return until
          // a load has drawn again.
          firms._last = '';
          void L.run(firms);
        }
      } else if (!hasKey && hadKey && firms.on) L.setOn('firms', false, true);
    },
    deleted() {
      if (layers.find((l) => l.id === 'firms')?.on) L.setOn('firms', false, true);
      // Set after the switch-off, so it is the last status written here.
      L.setSt('firms', 'key', 'chiave cancellata');
    },
  };
}
