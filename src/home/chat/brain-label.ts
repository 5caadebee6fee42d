// The phone's drop-down names a model without its version and in capitals ("Rariz Lite 2.1" → "RARIZ LITE").
export function phoneBrainLabel(label: string | undefined, coming: boolean, soon: string): string {
  const name = String(label ?? '')
    .replace(/\s*\d+(?:\.\d+)*/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .toUpperCase();
  return coming ? `${name} — ${soon.toUpperCase()}` : name;
}
