// /cameras and /vision, and the simulated network camera's /stream that every device's default
// camera points at, so the grid shows something moving (its still picture is the DISPLAY pane's
// /capture).
import { type AddCameraRequest, CAMERAS_PATHS, CAMERAS_ROUTES, type CameraEntry, type VisionReply } from '../../src/rariz/cameras';
import type { Incoming } from '../../src/rariz/route';
import { sceneAt } from '../camera-picture';
import { HttpError } from '../http';
import { demoLang } from '../demo-lang';
import { type HandlerOf, handle, type Route, type RouteContext } from '../route';
import { watchStream } from './camera-stream';

const LIMITS = { field: 200, perDevice: 32, devices: 64 } as const;

function deviceOf(ctx: RouteContext): string {
  return ctx.url.searchParams.get('device') || '3.5';
}

/** The device's default camera: the simulated one, at the address the page reached the Rariz by. */
function defaultCamera(ctx: RouteContext, device: string): CameraEntry {
  const host = ctx.req.headers.host ?? '127.0.0.1';
  return { name: `CAM ${device}`, default: true, device, url: `http://${host}${CAMERAS_PATHS.capture}?device=${encodeURIComponent(device)}` };
}

function camerasOf(ctx: RouteContext, device: string): CameraEntry[] {
  return [defaultCamera(ctx, device), ...(ctx.state.cameras.added.get(device) ?? [])];
}

function field(body: Incoming<AddCameraRequest>, name: keyof AddCameraRequest): string {
  const v = body[name];
  if (typeof v !== 'string' || v.length > LIMITS.field) throw new HttpError(400, `${name}: a text of at most ${LIMITS.field} characters`);
  return v;
}

const addCamera: HandlerOf<typeof CAMERAS_ROUTES.add> = async (ctx) => {
  const body = await ctx.body();
  const cam: CameraEntry = { name: field(body, 'name'), default: false, device: field(body, 'device'), url: field(body, 'url') };
  if (!cam.url || !cam.device) throw new HttpError(400, 'device and url are needed');
  const { added } = ctx.state.cameras;
  const list = added.get(cam.device) ?? [];
  if (!added.has(cam.device) && added.size >= LIMITS.devices) throw new HttpError(400, 'too many devices');
  if (list.length >= LIMITS.perDevice) throw new HttpError(400, 'too many cameras for this device');
  added.set(cam.device, [...list, cam]);
  return ctx.reply(200, { ok: true, cameras: camerasOf(ctx, cam.device) });
};

/** What the simulated camera shows now, as the Rariz would describe it. */
export function describeScene(nowMs: number = Date.now(), lang = 'it'): VisionReply {
  const s = sceneAt(nowMs);
  const at = s.lamp < 1 / 3 ? 0 : s.lamp < 2 / 3 ? 1 : 2;
  if (lang !== 'it') {
    const side = ['on the left', 'in the middle', 'on the right'][at];
    const who = s.figure ? 'a person standing by the table' : 'nobody';
    return { analisi: `A room with a window and a table; the lamp is ${side}; I can see ${who}. Camera time: ${s.clock}.` };
  }
  const side = ['a sinistra', 'al centro', 'a destra'][at];
  const who = s.figure ? 'una persona in piedi vicino al tavolo' : 'nessuna persona';
  return { analisi: `Una stanza con una finestra e un tavolo; la lampada è ${side}; si vede ${who}. Ora della camera: ${s.clock}.` };
}

export const camerasRoutes: Route[] = [
  handle(CAMERAS_ROUTES.cameras, (ctx) => ctx.reply(200, { cameras: camerasOf(ctx, deviceOf(ctx)) })),
  handle(CAMERAS_ROUTES.add, addCamera),
  handle(CAMERAS_ROUTES.vision, (ctx) => ctx.reply(200, describeScene(Date.now(), demoLang(ctx.req)))),
  // The still picture at /capture is the DISPLAY pane's route (display.ts), which every simulated
  // camera's address points at as well.
  handle(CAMERAS_ROUTES.stream, watchStream),
];
