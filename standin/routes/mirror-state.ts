// Every exchange the Rariz remembers, the demo's own first, for the mirror's history and analysis.
import type { NeuroInteraction } from '../../src/rariz/mirror';
import { type DemoText, say } from '../demo-lang';
import { LIMITS, type Limits } from '../limits';

export interface MirrorState {
  history: NeuroInteraction[];
  /** How long the local model takes to write; tests shorten it. */
  analysisMs: number;
}

/** The demo's own history, in the language of whoever reads it. */
const SEED: readonly { src: string; user: DemoText; assistant: DemoText }[] = [
  {
    src: 'chat',
    user: { it: 'Perché il basilico in serra ingiallisce?', en: 'Why is the basil in the greenhouse turning yellow?' },
    assistant: { it: 'Probabilmente troppa acqua: il terreno resta umido e le radici soffrono.', en: 'Probably too much water: the soil stays wet and the roots suffer.' },
  },
  { src: 'voice', user: { it: 'Accendi la luce del soggiorno', en: 'Turn on the living-room light' }, assistant: { it: 'Fatto, luce del soggiorno accesa.', en: 'Done, the living-room light is on.' } },
  {
    src: 'agent',
    user: { it: 'Riassumi le notifiche di oggi', en: 'Sum up today’s notifications' },
    assistant: { it: 'Tre notifiche: la camera dell’ingresso, il sensore della serra e un aggiornamento.', en: 'Three notifications: the entrance camera, the greenhouse sensor and an update.' },
  },
  // Written to the engineer in English whatever the owner's language, as the analysis remarks.
  {
    src: 'engineer',
    user: { it: 'Create a sensor module for the greenhouse humidity', en: 'Create a sensor module for the greenhouse humidity' },
    assistant: { it: 'The module reads humidity every minute and reports to the Rariz.', en: 'The module reads humidity every minute and reports to the Rariz.' },
  },
  {
    src: 'chat',
    user: { it: 'Forse dovrei cambiare il ritmo di irrigazione, quindi cosa mi consigli?', en: 'Maybe I should change how often I water, so what do you suggest?' },
    assistant: { it: 'Due volte a settimana, al mattino, con meno acqua per volta.', en: 'Twice a week, in the morning, with less water each time.' },
  },
];

/** The seeded exchanges, known by identity so that the history speaks the reader's language. */
const seeded = new WeakMap<NeuroInteraction, (typeof SEED)[number]>();

export function createMirrorState(): MirrorState {
  const history = SEED.map((x) => {
    const own: NeuroInteraction = { src: x.src, user: x.user.it, assistant: x.assistant.it };
    seeded.set(own, x);
    return own;
  });
  return { history, analysisMs: 2500 };
}

/** The history as `lang` reads it: the seeded exchanges in that language, the others as they were said. */
export function historyIn(state: MirrorState, lang: string): NeuroInteraction[] {
  return state.history.map((x) => {
    const seed = seeded.get(x);
    return seed ? { src: seed.src, user: say(lang, seed.user), assistant: say(lang, seed.assistant) } : x;
  });
}

/** Every answered question joins the history, as the real Rariz records it: the newest, each cut to its cap. */
export function recordExchange(state: MirrorState, user: string, assistant: string, src = 'chat', caps: Limits = LIMITS): void {
  const cut = (t: string) => t.slice(0, caps.mirrorQuestionChars);
  state.history.push({ src, user: cut(user), assistant: cut(assistant) });
  state.history.splice(0, Math.max(0, state.history.length - caps.mirrorQuestions));
}
