// The talking face's settings sheet: the face (the built-in one, or the owner's picture with a
// mouth box drawn on it), the homes' screensaver minutes, the cloud avatar's ids and its test
// video, and whether the cloud voice speaks. The face's own changes go through only when the
// Rariz stored them: a failure keeps the face as it was, the sheet open, and says what failed.
import {
  type AvatarConfigUpdate,
  CLOUD_AVATAR_APP,
  type ConnectionsConfigRequest,
  postAvatarConfig,
  postAvatarImage,
  postConnectionsConfig,
  postTryVideo,
} from '../../rariz/avatar';
import type { HttpResult } from '../../runtime/http';
import type { Translate } from '../../runtime/i18n/translators';
import { writeStoredText } from '../../runtime/storage';
import type { Face } from '../face/face';
import { mountMouthEditor } from './mouth-editor';
import { PICTURE_QUALITY, scaledSize } from './picture-scale';

export interface SheetOptions {
  doc: Document;
  T: Translate;
  face: Face;
  /**
   * Sent along with the request for a test video.
   */
  device: string;
  /** The face's status line. */
  micText(text: string): void;
  ensureUiAwake(): void;
  openAtLoad: boolean;
}

export interface Sheet {
  readonly open: boolean;
  /** The settings have arrived: the slider and the cloud-voice line follow them. */
  configLoaded(): void;
  stop(): void;
}

/** Why a write of the face's settings or picture was not stored, or null when it was. */
export async function storeFailure(result: HttpResult<Response>): Promise<string | null> {
  // Without ok there is no response to read, only the message of the failed request.
  if (!result.ok) return result.message;
  const { status } = result;
  let error: unknown;
  try {
    // Reads a clone, so the body of the original response can still be read by the caller.
    const reply = (await result.data.clone().json()) as { ok?: unknown; error?: unknown };
    // The body outranks the status: a 200 that says ok: false is a failure, and one without an
    // error of its own reads 'ok: false'.
    if (reply && typeof reply === 'object' && reply.ok === false) error = reply.error ?? 'ok: false';
    else if (status >= 200 && status < 300) return null;
    else error = reply?.error;
  } catch {
    // A body that is not JSON is judged by its status alone: a 204 counts as stored, a 500 goes on
    // to 'HTTP 500'.
    if (status >= 200 && status < 300) return null;
  }
  return typeof error === 'string' && error ? error : `HTTP ${status}`;
}

export function mountSettingsSheet(opts: SheetOptions): Sheet {
  const { doc, T, face } = opts;
  const $ = <E extends HTMLElement = HTMLElement>(id: string) => doc.getElementById(id) as E | null;
  const sheet = $('sheet');
  const idleRange = $<HTMLInputElement>('idleRange');
  const idleVal = $('idleVal');
  const hgOut = $('hgOut');
  const avOut = $('avOut');
  const edWrap = $('edWrap');
  const edImg = $<HTMLImageElement>('edImg');
  // The scaled picture as a JPEG data URL, set once a chosen file has been read and decoded; while
  // it is null, saving the mouth does nothing.
  let upB64: string | null = null;
  // The editor needs the wrapper, the box and the handle; if one is missing it stays null and the
  // mouth cannot be saved.
  const editor = edWrap && $('edBox') && $('edHnd') ? mountMouthEditor(edWrap, $('edBox')!, $('edHnd')!, doc.defaultView ?? window) : null;

  const setOpen = (open: boolean) => {
    if (sheet) sheet.hidden = !open;
  };
  const say = (el: HTMLElement | null, text: string) => {
    if (el) el.textContent = text;
  };
  const showIdle = (n: string) => say(idleVal, `${n} ${T('min')}`);

  /** Writes one change; true when stored, else the failure is shown and the face stays. */
  const store = async (send: Promise<HttpResult<Response>>): Promise<boolean> => {
    const failure = await storeFailure(await send);
    say(avOut, failure === null ? '' : T('hgErr') + failure);
    return failure === null;
  };
  const change = (c: AvatarConfigUpdate) => store(postAvatarConfig(c));

  const onCat = async () => {
    // The write comes first: after a failure the function returns before face.cfg is touched, so
    // the face on screen still matches the stored settings.
    if (!(await change({ mode: 'cat' }))) return;
    face.cfg.mode = 'cat';
    face.applyCfg();
    opts.micText(T('done'));
  };

  const onPicked = (input: HTMLInputElement) => {
    const file = input.files?.[0];
    if (!file) return;
    const reader = new FileReader();
    // Two waits follow each other: the reader gives the file as a data URL, then the image must
    // decode it before its natural size is known and it can be drawn.
    reader.onload = () => {
      const pic = new Image();
      pic.onload = () => {
        const { w, h } = scaledSize(pic.naturalWidth, pic.naturalHeight);
        // A very thin picture can round down to nothing: 1 × 4000 is scaled by 0.32 to a width of
        // 0, and there is nothing to draw.
        if (!w || !h) return;
        const canvas = doc.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        canvas.getContext('2d')?.drawImage(pic, 0, 0, w, h);
        upB64 = canvas.toDataURL('image/jpeg', PICTURE_QUALITY);
        if (edImg) edImg.src = upB64;
        if (edWrap) edWrap.hidden = false;
        editor?.reset();
      };
      pic.src = String(reader.result);
    };
    reader.readAsDataURL(file);
  };

  const onSaveMouth = async () => {
    if (!upB64 || !editor) return;
    // Read before the first wait, so the box that is sent and the box that is applied are both the
    // one seen at the tap, even if it is dragged meanwhile.
    const m = editor.mouthBox();
    // The picture is stored before the mode, so the settings are not switched to 'custom' when the
    // upload failed.
    if (!(await store(postAvatarImage({ image_b64: upB64 })))) return;
    if (!(await change({ mode: 'custom', mouth: m }))) return;
    face.cfg.mode = 'custom';
    face.cfg.mouth = m;
    face.applyCfg();
    setOpen(false);
    opts.micText(T('done'));
  };

  const onIdleStored = () => {
    if (!idleRange) return;
    const n = Math.round(Number(idleRange.value));
    // The local write does not wait for the post that follows.
    writeStoredText('avatarIdleMin', String(n));
    void postAvatarConfig({ idle_min: n });
  };

  const onHgSave = async () => {
    const a = $<HTMLInputElement>('hgAvatarId');
    const v = $<HTMLInputElement>('hgVoiceId');
    const fields: ConnectionsConfigRequest['fields'] = {};
    const av = a?.value.trim() ?? '';
    const vo = v?.value.trim() ?? '';
    // Only a filled field goes into the request, so an id left blank is not sent as an empty one;
    // with both blank there is no request at all.
    if (av) fields.avatar_id = av;
    if (vo) fields.voice_id = vo;
    if (!av && !vo) return;
    const reply = await postConnectionsConfig({ app_id: CLOUD_AVATAR_APP, fields });
    if (!reply.ok) return say(hgOut, T('hgErr') + reply.message);
    // Any object that does not say ok: false counts as saved here, while the test video below
    // needs ok to be exactly true.
    if (reply.data && typeof reply.data === 'object' && reply.data.ok !== false) {
      say(hgOut, T('hgSaved'));
      // The inputs are emptied only after a save, so a failure leaves the typed ids there for
      // another try.
      if (a) a.value = '';
      if (v) v.value = '';
      return;
    }
    say(hgOut, T('hgErr') + String((reply.data as { error?: unknown } | null)?.error ?? ''));
  };

  const onHgTry = async () => {
    say(hgOut, '…');
    const reply = await postTryVideo({ testo: T('hgTryText'), device: opts.device });
    if (!reply.ok) return say(hgOut, T('hgErr') + reply.message);
    // A reply that is not an object becomes an empty one, which takes the error branch below with
    // no detail after the prefix.
    const r = reply.data && typeof reply.data === 'object' ? reply.data : {};
    // The translated text holds a {} where the video's id goes.
    if (r.ok === true) say(hgOut, T('hgStarted').replace('{}', String(r.video_id ?? '')));
    else say(hgOut, T('hgErr') + String(r.errore ?? ''));
  };

  // An element the page lacks is skipped, so its control simply has no handler.
  const bind = (id: string, type: string, fn: (e: Event) => void) => $(id)?.addEventListener(type, fn);
  bind('setBtn', 'click', (e) => {
    e.stopPropagation();
    setOpen(true);
    opts.ensureUiAwake();
  });
  bind('closeSheet', 'click', () => setOpen(false));
  bind('useCat', 'click', () => void onCat());
  // This only reveals the upload row; the mode changes later, when onSaveMouth has stored both the
  // picture and the mouth.
  bind('useCustom', 'click', () => {
    const row = $('upRow');
    if (row) row.hidden = false;
  });
  bind('upFile', 'change', (e) => onPicked(e.target as HTMLInputElement));
  bind('saveMouth', 'click', () => void onSaveMouth());
  // Dragging the slider fires input and only updates the label; change fires when the value is
  // settled, and that one stores it.
  bind('idleRange', 'input', () => showIdle(String(idleRange?.value ?? '')));
  bind('idleRange', 'change', onIdleStored);
  bind('hgSave', 'click', () => void onHgSave());
  bind('hgTry', 'click', () => void onHgTry());
  // Taps inside the sheet are not the face's taps.
  sheet?.addEventListener('click', (e) => e.stopPropagation());
  setOpen(opts.openAtLoad);

  return {
    get open() {
      // Read from the element each time, so there is no second flag to keep in step; without a
      // sheet it is closed.
      return !!sheet && !sheet.hidden;
    },
    configLoaded() {
      if (idleRange) idleRange.value = String(face.cfg.idle_min);
      showIdle(String(face.cfg.idle_min));
      say($('voiceInfo'), T(face.cfg.voice_cloud ? 'vOn' : 'vOff'));
    },
    stop() {
      editor?.stop();
    },
  };
}
