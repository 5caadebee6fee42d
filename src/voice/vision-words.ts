// Whether a spoken question asks about what the camera sees, in the languages the owner speaks to
// the face in. Stems match inside longer words (guarda, inquadratura, ammirare).
export const VISION_RE = /camera|cam\b|vedi|vede|guard|inquadr|\bsees?\b|watch|c[aá]mara|caméra|regard|mira|voit/i;

export function asksAboutSight(text: string): boolean {
  return VISION_RE.test(text);
}
