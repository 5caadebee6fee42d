// The knowledge-base family of the Rariz's routes: the documents it has been taught, each cut into
// indexed blocks. Nothing runs at import.
import { type HttpResult, requestJson } from '../runtime/http';
import { defineRoute } from './route';

export const KB_PATHS = {
  sources: '/kb/sources',
  upload: '/kb/upload',
} as const;

export interface KbSource {
  source?: string;
  chunks?: number;
}

export interface KbSources {
  sources?: KbSource[];
}

export interface KbUploadRequest {
  source: string;
  text: string;
}

export interface KbUploadReply {
  ok: boolean;
  chunks_indicizzati?: number;
  chunks_totali?: number;
  indice?: string;
  error?: string;
  /** Older Rariz words for `error`, read where `error` is absent. */
  errore?: string;
}

export const KB_SOURCES_EXAMPLE: KbSources = { sources: [{ source: 'manuale-serra', chunks: 3 }] };
export const KB_UPLOAD_EXAMPLE: KbUploadReply = { ok: true, chunks_indicizzati: 3, chunks_totali: 3, indice: 'locale' };

export const KB_ROUTES = {
  sources: defineRoute<null, { 200: KbSources }>({ method: 'GET', path: KB_PATHS.sources, access: 'token' }),
  /** 507 when the Rariz holds as many documents as it may; a name taught again replaces its document. */
  upload: defineRoute<KbUploadRequest, { 200: KbUploadReply; 400: KbUploadReply; 507: KbUploadReply }>({ method: 'POST', path: KB_PATHS.upload, access: 'token' }),
};

export function getKbSources(): Promise<HttpResult<KbSources>> {
  return requestJson<KbSources>(KB_PATHS.sources);
}

export function uploadKb(req: KbUploadRequest): Promise<HttpResult<KbUploadReply>> {
  return requestJson<KbUploadReply>(KB_PATHS.upload, { json: req });
}
