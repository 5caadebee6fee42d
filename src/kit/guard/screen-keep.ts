// Keeps the screen on while the guard watches: the phone app's bridge, and a wake lock where the
// browser offers one (the browser drops it by itself when the page is hidden, so no handle is kept).
interface ScreenBridge {
  keepOn?: (on: boolean) => void;
}

export function keepScreen(on: boolean, win: typeof globalThis = globalThis): void {
  try {
    const bridge = (win as { AndroidScreen?: ScreenBridge }).AndroidScreen;
    if (bridge && typeof bridge.keepOn === 'function') bridge.keepOn(on);
  } catch {
    // the bridge may throw; the page goes on
  }
  if (!on) return;
  try {
    const lock = (win.navigator as Navigator & { wakeLock?: { request(kind: 'screen'): Promise<unknown> } }).wakeLock;
    void lock?.request('screen').catch(() => {});
  } catch {
    // no wake lock here
  }
}
