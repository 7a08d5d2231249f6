import { TtsSettings } from '../services/tts/tts_settings';
import { estimatedSpeechMs } from '../widgets/voice_button';

const DEFAULT_RATE = new TtsSettings().speechRate;

/**
 * How long the engine takes to say `text` at the learner's speech rate. The speaker button's
 * estimate is for the default rate; a slower voice takes longer in proportion.
 */
export function estimatedSpeakingMs(text: string, speechRate: number): number {
  const rate = speechRate > 0 ? speechRate : DEFAULT_RATE;
  return Math.round((estimatedSpeechMs(text) * DEFAULT_RATE) / rate);
}
