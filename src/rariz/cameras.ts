// The cameras family of the Rariz's routes: /cameras (a device's cameras, and adding one) and
// /vision (what the Rariz's camera sees). A camera itself answers /capture with a still picture
// and /stream with an MJPEG stream. Shapes written once, for the kit libraries and the stand-in.
import { type HttpResult, requestJson, send } from '../runtime/http';
import { DISPLAY_PATHS } from './display';
import type { ErrorReply } from './ok-reply';
import { defineRoute, type Raw } from './route';

export const CAMERAS_PATHS = {
  cameras: '/cameras',
  vision: '/vision',
  /** A camera's still picture: the same route as the DISPLAY pane's device camera. */
  capture: DISPLAY_PATHS.capture,
  /** A camera's continuous MJPEG stream. */
  stream: '/stream',
} as const;

/** One camera of a device as the Rariz lists it. */
export interface CameraEntry {
  name: string;
  /** The device's default camera. */
  default: boolean;
  /** "3.5", "7" or a name the owner typed. */
  device: string;
  /** The snapshot address, normally "http://" + IP + "/capture". */
  url: string;
}

/** What GET /cameras answers; a missing list counts as empty, and every field is checked by the reader. */
export interface CamerasReply {
  cameras?: unknown;
}

/** A device's cameras as the Rariz sends them, its default one first. */
export interface CameraList {
  cameras: CameraEntry[];
}

/** What POST /cameras answers: the device's cameras with the new one. */
export interface AddCameraReply extends CameraList {
  ok: boolean;
}

/** The body of POST /cameras. */
export interface AddCameraRequest {
  device: string;
  name: string;
  url: string;
}

/** What GET /vision answers: the description, else an error reply's `detail`. */
export interface VisionReply {
  analisi?: unknown;
  analysis?: unknown;
  detail?: unknown;
  [field: string]: unknown;
}

export const CAMERAS_ROUTES = {
  /** The device in the query: `?device=`. */
  cameras: defineRoute<null, { 200: CameraList }>({ method: 'GET', path: CAMERAS_PATHS.cameras, access: 'token' }),
  add: defineRoute<AddCameraRequest, { 200: AddCameraReply; 400: ErrorReply }>({ method: 'POST', path: CAMERAS_PATHS.cameras, access: 'token', maxBody: 16 * 1024 }),
  vision: defineRoute<null, { 200: VisionReply }>({ method: 'GET', path: CAMERAS_PATHS.vision, access: 'token' }),
  /** Loaded as a picture: no token by design. Past the cap of viewers, a 503. */
  stream: defineRoute<null, { 200: Raw<'multipart/x-mixed-replace'>; 503: ErrorReply }>({ method: 'GET', path: CAMERAS_PATHS.stream, access: 'open' }),
};

export const CAMERAS_EXAMPLE: CameraList = {
  cameras: [{ name: 'CAM studio', default: true, device: '3.5', url: 'http://192.168.1.50/capture' }],
};

export const VISION_EXAMPLE: VisionReply = { analisi: 'Una stanza con una lampada accesa; nessuna persona.' };

/** The device's cameras, from the Rariz at `base` (the page's origin). */
export function getCameras(base: string, device: string): Promise<HttpResult<CamerasReply>> {
  return requestJson<CamerasReply>(`${base}${CAMERAS_PATHS.cameras}?device=${encodeURIComponent(device)}`);
}

/** Adds a camera; the caller redraws on any answer, so the reply is not read. */
export function postCamera(base: string, body: AddCameraRequest): Promise<HttpResult<Response>> {
  return send(`${base}${CAMERAS_PATHS.cameras}`, { method: 'POST', json: body });
}

/** The Rariz describes what its camera sees. */
export function getVision(base: string): Promise<HttpResult<VisionReply>> {
  return requestJson<VisionReply>(`${base}${CAMERAS_PATHS.vision}`);
}

/** The listed cameras; an entry that is no object is skipped, a field of another type reads as empty. */
export function readCameras(reply: unknown): CameraEntry[] {
  const list = reply && typeof reply === 'object' ? (reply as CamerasReply).cameras : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object')
    .map((c) => ({
      name: typeof c.name === 'string' ? c.name : '',
      default: c.default === true,
      device: typeof c.device === 'string' ? c.device : '',
      url: typeof c.url === 'string' ? c.url : '',
    }));
}
