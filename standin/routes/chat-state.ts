// The chat's slice of the stand-in: the models it offers and the answers still being streamed.
export interface BrainInfo {
  id: string;
  label: string;
  default?: boolean;
  coming?: boolean;
  desktop_only?: boolean;
  tip?: string;
  desc?: string;
}

export interface ChatState {
  brains: BrainInfo[];
  /** Streams in progress; /ask/stop ends them all, as the engine stops its one generation. */
  running: Set<() => void>;
  asked: number;
}

export const STANDIN_BRAINS: BrainInfo[] = [
  { id: 'rariz-lite-2', label: 'Rariz Lite 2', default: true, desc: 'Fast everyday answers, on this device.' },
  { id: 'rariz-pro-4', label: 'Rariz Pro 4', tip: 'Deeper reasoning, slower.', desc: 'Deeper reasoning, slower.', desktop_only: true },
  { id: 'rariz-vision-1', label: 'Rariz Vision 1', desc: 'Understands camera pictures.' },
  { id: 'rariz-ultra-5', label: 'Rariz Ultra 5', coming: true, desc: 'Coming soon.' },
];

export function createChatState(): ChatState {
  return { brains: STANDIN_BRAINS.map((b) => ({ ...b })), running: new Set(), asked: 0 };
}
