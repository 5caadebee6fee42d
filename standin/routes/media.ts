// /media/foto and /media/clip: pictures and clips the phone hands over, kept in memory as a phone's
// gallery would hold them. The content type and the device must come with every file.
import { MEDIA_ROUTES, type MediaPath, MEDIA_TYPES } from '../../src/rariz/media';
import { handle, type Route, type RouteContext } from '../route';

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'video/webm': 'webm', 'video/mp4': 'mp4' };

/** The stand-in's gallery takes pictures and MP4 clips; a WebM clip stays in the app's folder. */
function galleryTakes(type: string): boolean {
  return type !== 'video/webm';
}

function header(ctx: RouteContext, name: string): string {
  const v = ctx.req.headers[name];
  return (Array.isArray(v) ? v[0] : v)?.trim() ?? '';
}

function saver(route: (typeof MEDIA_ROUTES)[keyof typeof MEDIA_ROUTES]): Route {
  return handle(route, async (ctx) => {
    const type = header(ctx, 'content-type').split(';')[0]!.trim().toLowerCase();
    const device = header(ctx, 'x-device');
    const bytes = await ctx.bytes();
    const refuse = (status: 400 | 415, error: string) => ctx.reply(status, { ok: false, error });
    if (!MEDIA_TYPES[route.path as MediaPath].includes(type)) return refuse(415, `content type not taken here: ${type || 'none'}`);
    if (!device) return refuse(400, 'X-Device missing');
    if (bytes.length === 0) return refuse(400, 'empty file');
    const files = ctx.state.media.files;
    const nome = `TALMIR_${String(files.length + 1).padStart(4, '0')}.${EXTENSIONS[type]}`;
    const galleria = galleryTakes(type);
    files.push({ nome, type, device, bytes, galleria });
    return ctx.reply(200, { ok: true, nome, galleria });
  });
}

export const mediaRoutes: Route[] = [saver(MEDIA_ROUTES.foto), saver(MEDIA_ROUTES.clip)];
