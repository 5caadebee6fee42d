// One open microphone: the capture stream, an audio context at the device's own rate and a
// processing node that copies channel 0 of every block. `close` takes all of it down again.

/** Frames per recorded block. */
export const BLOCK_FRAMES = 4096;

export interface OpenMic {
  /** The context's own sample rate, the rate of every block. */
  readonly rate: number;
  /** Stops delivery, releases the microphone, closes the context; hands back the blocks in order. */
  close(): Float32Array[];
}

/** What the platform offers for capture; tests pass their own. */
export interface MicPlatform {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  createContext(): AudioContext;
}

export const browserMic: MicPlatform = {
  getUserMedia: (c) => {
    if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new Error('no microphone API on this page'));
    return navigator.mediaDevices.getUserMedia(c);
  },
  createContext: () => new AudioContext(),
};

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** Asks for the microphone, audio only, and starts recording; rejects with the platform's error. */
export async function openMic(platform: MicPlatform = browserMic): Promise<OpenMic> {
  const stream = await platform.getUserMedia({ audio: true });
  let context: AudioContext;
  try {
    context = platform.createContext();
  } catch (e) {
    stopTracks(stream);
    throw e;
  }
  const blocks: Float32Array[] = [];
  const source = context.createMediaStreamSource(stream);
  // The node must reach the output to run; it writes nothing, so nothing is heard.
  const node = context.createScriptProcessor(BLOCK_FRAMES, 1, 1);
  node.onaudioprocess = (e) => {
    blocks.push(new Float32Array(e.inputBuffer.getChannelData(0)));
  };
  source.connect(node);
  node.connect(context.destination);
  let open = true;
  return {
    rate: context.sampleRate,
    close() {
      if (!open) return [];
      open = false;
      node.onaudioprocess = null;
      node.disconnect();
      source.disconnect();
      stopTracks(stream);
      void context.close().catch(() => {});
      return blocks.splice(0);
    },
  };
}
