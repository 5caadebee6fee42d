// The map's settings dialog: base map, own tile server and the owner's fire-data key. The key
// field is masked and is filled only from the protected store.
import { K_BASE, K_TILES, storedBase } from './base-map';
import type { MondoKey } from './context';
import { modalWindow, showByHidden } from '../../runtime/modal-window';
import { FIRMS_KEY_URL } from '../../runtime/settings';
import { MONDO_LINKS, MONDO_URLS } from '../../runtime/outside/mondo-hosts';
import { validTileUrl } from './tiles';

export interface DialogDeps {
  doc: Document;
  section: HTMLElement;
  read: (key: MondoKey) => string | null;
  write: (key: MondoKey, value: string) => void;
  key: () => string;
  setKey: (value: string) => void;
  /** False when the key lasts only while the page is open. */
  keyLasts: boolean;
  notice: (text: string) => void;
  mkBase: () => void;
  /** Called after "Salva" with whether a key is stored now and whether one was before. */
  saved: (hasKey: boolean, hadKey: boolean) => void;
  deleted: () => void;
}

/** The key as stored: no surrounding blanks, only ASCII letters and digits. */
export function cleanKey(raw: string): string {
  return raw.trim().replace(/[^A-Za-z0-9]/g, '');
}

export function mountSettingsDialog(d: DialogDeps): { openImp: () => void } {
  const $ = <T extends HTMLElement>(id: string) => d.doc.getElementById(id) as T;
  const modal = $('mwModal');
  const tiles = $<HTMLInputElement>('mwTiles');
  const key = $<HTMLInputElement>('mwFirms');
  const ok = $<HTMLButtonElement>('mwImpOk');
  $<HTMLAnchorElement>('mwTilePolicy').href = MONDO_LINKS.osmTilePolicy;
  const keyLink = $<HTMLAnchorElement>('mwFirmsLink');
  keyLink.href = FIRMS_KEY_URL;
  keyLink.textContent = FIRMS_KEY_URL;
  $('mwKeyVolatile').hidden = d.keyLasts;
  tiles.placeholder = MONDO_URLS.osm;
  const radios = () => [...d.doc.querySelectorAll<HTMLInputElement>('input[name="mwBase"]')];

  const win = modalWindow(modal, { closeBtn: $('mwImpX'), show: showByHidden });
  const close = () => win.close();
  function openImp(): void {
    const base = storedBase(d.read);
    for (const r of radios()) r.checked = r.value === base;
    tiles.value = d.read(K_TILES) ?? MONDO_URLS.osm;
    key.value = d.key();
    win.open(ok);
  }
  function saveImp(): void {
    d.write(K_BASE, radios().find((r) => r.checked)?.value ?? 'osm');
    let url = tiles.value.trim();
    if (url && url !== MONDO_URLS.osm && !validTileUrl(url)) {
      d.notice('Indirizzo tile non valido (serve https:// con {z} {x} {y}): uso quello predefinito');
      url = MONDO_URLS.osm;
    }
    d.write(K_TILES, url || MONDO_URLS.osm);
    const next = cleanKey(key.value);
    const had = !!d.key();
    d.setKey(next);
    key.value = '';
    close();
    d.mkBase();
    d.saved(!!next, had);
  }

  $('mwImp').addEventListener('click', openImp);
  ok.addEventListener('click', saveImp);
  $('mwTilesReset').addEventListener('click', () => {
    tiles.value = MONDO_URLS.osm;
  });
  $('mwKeysDel').addEventListener('click', () => {
    d.setKey('');
    key.value = '';
    d.deleted();
  });
  return { openImp };
}
