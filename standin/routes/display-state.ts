// The DISPLAY slice of the stand-in: how many camera pictures it has drawn, shown in each picture.
export interface DisplayState {
  frames: number;
}

export function createDisplayState(): DisplayState {
  return { frames: 0 };
}
