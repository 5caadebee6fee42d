// @vitest-environment node
// The avatar routes answer in the wire's shapes: the settings as the example, the cloud voice as a
// whole WAV file that a browser's decoder reads, and `voice_cloud` as the stand-in's state says.
import { describe, expect, it } from 'vitest';
import { AVATAR_CONFIG_EXAMPLE, getAvatarConfig, postAvatarTts, voiceCloudOf } from '../../src/rariz/avatar';
import { useStandin } from '../standin.fixture';

const TOKEN = 'avatar-token';
// The screens call the Rariz by path, with the token the page carries.
const rariz = useStandin({ settings: { token: TOKEN } });

describe('/avatar/config', () => {
  it('answers the example settings; the cloud voice follows the state', async () => {
    const first = await getAvatarConfig();
    expect(first.ok && first.data).toEqual(AVATAR_CONFIG_EXAMPLE);
    expect(first.ok && voiceCloudOf(first.data)).toBe(false);
    rariz.state.avatar.config.voice_cloud = true;
    const second = await getAvatarConfig();
    expect(second.ok && voiceCloudOf(second.data)).toBe(true);
  });

  it.each([
    [{ voice_cloud: true }, true],
    [{ voice_cloud: 'true' }, false],
    [{ voice_cloud: 1 }, false],
    [{}, false],
    [null, false],
    ['text', false],
  ])('voice_cloud of %j is %s', (reply, expected) => {
    expect(voiceCloudOf(reply)).toBe(expected);
  });
});

describe('/avatar/tts', () => {
  it('speaks a text as one WAV file whose header gives its length', async () => {
    const got = await postAvatarTts({ text: 'Notifica: porta aperta', lang: 'it' });
    if (!got.ok) throw new Error(got.message);
    const bytes = new Uint8Array(got.data);
    const view = new DataView(got.data);
    expect(String.fromCharCode(...bytes.slice(0, 4))).toBe('RIFF');
    expect(String.fromCharCode(...bytes.slice(8, 12))).toBe('WAVE');
    expect(view.getUint32(40, true)).toBe(bytes.length - 44);
    expect(got.response.headers.get('content-type')).toBe('audio/wav');
  });

  it('an empty text is a failure named by its status', async () => {
    const got = await postAvatarTts({ text: '  ', lang: 'it' });
    expect(!got.ok && got.message).toBe('avatar tts http 400');
  });
});
