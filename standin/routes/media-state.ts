// The pictures and clips the phone handed over, as a phone's gallery would hold them.
export interface SavedMedia {
  nome: string;
  type: string;
  device: string;
  bytes: Buffer;
  galleria: boolean;
}

export interface MediaState {
  files: SavedMedia[];
}

export function createMediaState(): MediaState {
  return { files: [] };
}
