// The talking face's fixed texts: the settings sheet's labels, the two buttons' tooltips and, on
// the phone, the pictures' alternative texts.
import { byId } from '../../runtime/dom';

/** The keys of the two buttons' tooltips and, on the phone, the pictures' alternative texts. */
const TOP_KEYS = {
  phone: { setBtn: 'tSet', exitBtn: 'tExit', avatarImg: 'alt_avatar', pip: 'alt_camera' },
  desktop: { setBtn: 'settings_title', exitBtn: 'exit' },
} as const;

const SHEET_LABELS = ['pTitle', 'lAv', 'useCat', 'useCustom', 'lUp', 'saveMouth', 'lIdle', 'lHg', 'hgSave', 'hgTry'] as const;

export type FaceLayout = 'phone' | 'desktop';

export function showFaceTexts(doc: Document, T: (key: string) => string, layout: FaceLayout): void {
  const $ = (id: string) => byId(id, doc);
  for (const key of SHEET_LABELS) {
    const el = $(key);
    if (el) el.textContent = T(key);
  }
  const closeBtn = $('closeSheet');
  if (closeBtn) closeBtn.textContent = T('close');
  const keys = TOP_KEYS[layout];
  for (const [id, key] of Object.entries(keys)) {
    const el = $(id);
    if (!el) continue;
    if (id === 'setBtn' || id === 'exitBtn') {
      el.title = T(key);
      el.setAttribute('aria-label', T(key));
    } else el.setAttribute('alt', T(key));
  }
}
