// The browser's capture, as the guard's sensors ask for it; null where the page has none.
export type Capture = (constraints: MediaStreamConstraints) => Promise<MediaStream>;

export function browserCapture(): Capture | null {
  const md = globalThis.navigator?.mediaDevices;
  return md && typeof md.getUserMedia === 'function' ? (c) => md.getUserMedia(c) : null;
}

export function stopTracks(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}
