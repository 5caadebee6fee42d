// Requests the HTTP parser refuses (unknown method, bad or doubled length, bare line feeds, a
// header without a colon, headers past the limit) and a CONNECT get an answer rather than a
// silent close.
import { type ServerResponse, STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { LOCKED_CSP } from './response-guard';

function statusFor(code: string | undefined): number {
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  return 400;
}

export function answerClientError(err: NodeJS.ErrnoException, socket: Duplex): void {
  // A response already under way on this connection cannot be followed by another one.
  const current = (socket as Duplex & { _httpMessage?: ServerResponse })._httpMessage;
  if (err.code === 'ECONNRESET' || !socket.writable || current?.headersSent) {
    socket.destroy();
    return;
  }
  rawAnswer(socket, statusFor(err.code));
}

/** A CONNECT: this server tunnels nothing. */
export function refuseConnect(socket: Duplex): void {
  rawAnswer(socket, 405, ['Allow: GET, HEAD, POST, DELETE']);
}

/** An answer written straight onto the connection, which then closes. */
function rawAnswer(socket: Duplex, status: number, extra: string[] = []): void {
  const body = JSON.stringify({ error: STATUS_CODES[status]?.toLowerCase() ?? 'bad request' });
  socket.end(
    [
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
      'Content-Type: application/json; charset=utf-8',
      `Content-Length: ${Buffer.byteLength(body)}`,
      'Cache-Control: no-store',
      'X-Content-Type-Options: nosniff',
      `Content-Security-Policy: ${LOCKED_CSP}`,
      ...extra,
      'Connection: close',
      '',
      body,
    ].join('\r\n'),
  );
}
