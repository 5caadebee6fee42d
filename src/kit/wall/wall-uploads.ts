// Picked files as the wall's uploads: every file read whole, all at once, in the picker's order.
import type { WallUpload } from '../../rariz/wall';

/** Bytes per call to `String.fromCharCode`, to stay well inside the argument limit. */
const CHUNK = 0x8000;

/** The whole file in standard Base64, no line breaks; rejects when the file cannot be read. */
export async function fileToBase64(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

/** The picker's files as uploads; one unreadable file fails the whole list. */
export function readAttachments(picker: HTMLInputElement | null): Promise<WallUpload[]> {
  const files = Array.from(picker?.files ?? []);
  return Promise.all(files.map(async (f) => ({ name: f.name, type: f.type || 'application/octet-stream', data_base64: await fileToBase64(f) })));
}
