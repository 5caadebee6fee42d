// The rules of a document the owner teaches the Rariz: its size, its length and its name.
export const DOC = {
  /** Bytes of the largest file read into the text box. */
  maxFileBytes: 2_000_000,
  /** Characters of the shortest text uploaded, after trimming. */
  minChars: 40,
} as const;

/** A file name less its last extension, when at least one character follows the last dot. */
export function nameWithoutExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && dot < name.length - 1 ? name.slice(0, dot) : name;
}

/** Long enough to teach: counted in characters, so a text in any script counts alike. */
export function longEnough(text: string): boolean {
  return [...text].length >= DOC.minChars;
}

export function fileTooBig(size: number): boolean {
  return size > DOC.maxFileBytes;
}
