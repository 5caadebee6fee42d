// Compression as the browser accepts it, shared by the page files and the JSON replies: a
// catalogue in every language is large as text and small compressed.
import type { IncomingMessage } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Below this a reply goes as it is: compressing it would save less than its headers cost. */
export const COMPRESS_FROM_BYTES = 512;

export function encodingFor(req: IncomingMessage | undefined): Encoding | null {
  const accept = String(req?.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accept)) return 'br';
  if (/\bgzip\b/.test(accept)) return 'gzip';
  return null;
}

/** `quality` high for files compressed once and kept, low for replies compressed on every request. */
export function compress(body: Buffer, enc: Encoding, quality: 'kept' | 'each' = 'kept'): Buffer {
  if (enc === 'br') {
    const level = quality === 'kept' ? 9 : 4;
    return brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: level, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } });
  }
  return gzipSync(body, { level: quality === 'kept' ? 9 : 6 });
}
