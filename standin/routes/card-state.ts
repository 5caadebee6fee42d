// The card reservations the stand-in has taken.
export interface CardState {
  reservations: Array<{ email: string; device: string; at: number }>;
}

export function createCardState(): CardState {
  return { reservations: [] };
}
