// Leaving a voice screen for the home: the voice falls silent and stops listening first.
import type { VoiceEngine } from './engine/voice-engine';
import { HOME_ROUTE } from './voice-gate';

export function leaveHome(engine: Pick<VoiceEngine, 'stopSpeak' | 'stopListening'>, go: (address: string) => void, device: string): void {
  engine.stopSpeak();
  engine.stopListening();
  go(`${HOME_ROUTE}?device=${encodeURIComponent(device)}`);
}
