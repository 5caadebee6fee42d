// The spoken exchange without a speech bridge: a press records the microphone, the next press
// sends the recording to /voice as 16 kHz PCM, shows what was heard and the answer as chat
// bubbles and plays the answer from /tts. One recording at most is ever open.
import { errorText, type HttpResult } from '../../runtime/http';
import type { Translate } from '../../runtime/i18n/translators';
import { NO_DEVICE, postTts, postVoice, type TtsAudio, UPLOAD_FORMAT, type VoiceReply } from '../../rariz/voice';
import type { BubbleClass } from '../chat/bubbles';
import { browserMic, type MicPlatform, type OpenMic, openMic } from './microphone';
import { floatToInt16, int16Bytes, joinBlocks, pcmWavBlob, resampleLinear } from '../../runtime/pcm';
import type { VoiceHint } from './voice-hint';

export const MIC_EXCHANGE_DEFAULTS = {
  /** A recording is stopped and sent, as by a press, after this long. */
  maxRecordingMs: 60_000,
};

export type MicState = 'idle' | 'pending' | 'rec';

export interface MicExchangeOptions {
  layout: 'phone' | 'desktop';
  T: Translate;
  device: string | null;
  /** The chat's bubble operation for the main chat; it also writes the chat log. */
  add: (text: string, cls: BubbleClass) => unknown;
  /** The chat microphone, marked `rec-on` while recording. */
  button: HTMLElement | null;
  hint: VoiceHint;
  maxRecordingMs?: number;
  platform?: MicPlatform;
  doc?: Document;
}

export interface MicExchange {
  /** Idle: start recording. Recording: stop and send. Waiting for the permission: nothing. */
  press(): void;
  state(): MicState;
  /** Discards an open recording, releases the microphone and stops playback. */
  stop(): void;
}

type Exchange = (pcm: Uint8Array) => Promise<void>;

export function mountMicExchange(opts: MicExchangeOptions): MicExchange {
  const doc = opts.doc ?? document;
  const phone = opts.layout === 'phone';
  const maxMs = opts.maxRecordingMs ?? MIC_EXCHANGE_DEFAULTS.maxRecordingMs;
  const device = opts.device || NO_DEVICE;
  const { T, hint } = opts;
  let state: MicState = 'idle';
  let mic: OpenMic | null = null;
  let cap: ReturnType<typeof setTimeout> | undefined;
  // A press that asked for the microphone; a later stop or hide makes its grant unwanted.
  let asking = 0;
  // Each answer playing, with what ends it and frees its object address.
  const playing = new Map<HTMLAudioElement, () => void>();

  const _endRecording = (): { rate: number; blocks: Float32Array[] } | null => {
    clearTimeout(cap);
    opts.button?.classList.remove('rec-on');
    state = 'idle';
    const open = mic;
    mic = null;
    return open ? { rate: open.rate, blocks: open.close() } : null;
  };

  const _start = async () => {
    state = 'pending';
    const ask = ++asking;
    let opened: OpenMic;
    try {
      opened = await openMic(opts.platform ?? browserMic);
    } catch (e) {
      if (ask !== asking) return;
      state = 'idle';
      hint.show(T('mic_unavailable') + errorText(e));
      return;
    }
    if (ask !== asking) {
      opened.close();
      return;
    }
    mic = opened;
    state = 'rec';
    opts.button?.classList.add('rec-on');
    hint.show(`🎤 ${T(phone ? 'mic_listening_short' : 'mic_listening')}`);
    cap = setTimeout(_stopAndSend, maxMs);
  };

  const _stopAndSend = () => {
    const rec = _endRecording();
    if (!rec) return;
    const samples = joinBlocks(rec.blocks);
    if (!samples.length) {
      hint.show(T('mic_noaudio'));
      return;
    }
    const pcm = int16Bytes(floatToInt16(resampleLinear(samples, rec.rate, UPLOAD_FORMAT.rate)));
    void exchange(pcm);
  };

  const _play = (audio: TtsAudio) => {
    const url = URL.createObjectURL(pcmWavBlob(audio.pcm, audio.format.rate, audio.format.bits, audio.format.channels));
    const player = new Audio(url);
    const done = () => {
      playing.delete(player);
      URL.revokeObjectURL(url);
    };
    playing.set(player, done);
    player.addEventListener('ended', done, { once: true });
    player.addEventListener('error', done, { once: true });
    // A refused playback (no gesture, no output) is not the owner's problem: the answer is on screen.
    player.play().catch(() => {});
  };

  const fail = (got: HttpResult<unknown> & { ok: false }) => hint.show(T('mic_err') + got.message);

  const exchange: Exchange = async (pcm) => {
    hint.show(T(phone ? 'mic_stt_short' : 'mic_stt'));
    const heard = await postVoice(pcm, device);
    if (!heard.ok) return fail(heard);
    const reply: VoiceReply = heard.data && typeof heard.data === 'object' ? heard.data : {};
    if (typeof reply.heard === 'string' && reply.heard) opts.add(reply.heard, 'u');
    const answer = typeof reply.text === 'string' && reply.text ? reply.text : T('mic_nothear');
    opts.add(answer, 'a');
    hint.show(T('mic_tts'));
    const spoken = await postTts({ text: answer, device });
    if (!spoken.ok) return fail(spoken);
    _play(spoken.data);
    hint.hide();
  };

  // A recording open when the page goes out of sight is not what the owner meant to send.
  const onVisibility = () => {
    if (doc.visibilityState !== 'hidden' || state === 'idle') return;
    _discard();
    hint.hide();
  };
  const _discard = () => {
    asking += 1;
    _endRecording();
  };
  doc.addEventListener('visibilitychange', onVisibility);

  return {
    press() {
      if (state === 'pending') return;
      if (state === 'rec') _stopAndSend();
      else void _start();
    },
    state: () => state,
    stop() {
      doc.removeEventListener('visibilitychange', onVisibility);
      _discard();
      for (const [player, done] of playing) {
        player.pause();
        done();
      }
    },
  };
}
