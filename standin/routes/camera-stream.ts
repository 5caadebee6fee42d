// The simulated camera's /stream: one picture drawn and encoded per frame, whoever watches, and
// written to every viewer. A viewer that has not taken the last frame yet skips frames rather
// than queueing them; past the cap of viewers the next one is refused.
import type { ServerResponse } from 'node:http';
import { cameraPicture, PICTURE_TYPE } from '../camera-picture';
import type { CAMERAS_ROUTES } from '../../src/rariz/cameras';
import { limitsOf } from '../limits';
import { ANSWERED, type HandlerOf } from '../route';
import type { StreamState } from './cameras-state';

/** Time between two frames of the stream. */
export const STREAM_FRAME_MS = 250;
const BOUNDARY = 'talmirframe';

function write(s: StreamState, res: ServerResponse, part: Buffer): void {
  if (s.busy.has(res)) return;
  if (!res.write(part)) {
    s.busy.add(res);
    res.once('drain', () => s.busy.delete(res));
  }
}

function nextFrame(s: StreamState, frame: number): void {
  const png = cameraPicture(frame);
  s.encoded += 1;
  s.part = Buffer.concat([Buffer.from(`--${BOUNDARY}\r\nContent-Type: ${PICTURE_TYPE}\r\nContent-Length: ${png.length}\r\n\r\n`), png, Buffer.from('\r\n')]);
  for (const res of s.viewers) write(s, res, s.part);
}

export function stopStream(s: StreamState): void {
  if (s.timer) clearInterval(s.timer);
  s.timer = null;
  s.part = null;
}

/** One more viewer: the latest frame at once, then every frame until it leaves. */
export const watchStream: HandlerOf<typeof CAMERAS_ROUTES.stream> = (ctx) => {
  const s = ctx.state.cameras.stream;
  if (s.viewers.size >= limitsOf(ctx.settings).streamViewers) return ctx.reply(503, { error: 'too many viewers of the stream' });
  ctx.res.writeHead(200, { 'Content-Type': `multipart/x-mixed-replace; boundary=${BOUNDARY}`, 'Cache-Control': 'no-store' });
  s.viewers.add(ctx.res);
  ctx.res.on('close', () => {
    s.viewers.delete(ctx.res);
    if (!s.viewers.size) stopStream(s);
  });
  const tick = () => nextFrame(s, ++ctx.state.cameras.frames);
  if (!s.part) tick();
  else write(s, ctx.res, s.part);
  s.timer ??= setInterval(tick, STREAM_FRAME_MS);
  return ANSWERED;
};
