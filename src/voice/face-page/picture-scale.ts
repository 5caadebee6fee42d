// The owner's picture is sent with its longer side at most 1280 pixels, never enlarged.

export const PICTURE_MAX_SIDE = 1280;
export const PICTURE_QUALITY = 0.85;

export function scaledSize(width: number, height: number): { w: number; h: number } {
  const s = Math.min(1, PICTURE_MAX_SIDE / Math.max(width, height));
  return { w: Math.floor(width * s), h: Math.floor(height * s) };
}
