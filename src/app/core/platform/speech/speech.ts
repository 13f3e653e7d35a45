import { Injectable } from '@angular/core';
import { runsInstalled } from '../runs-installed';
import { BrowserSpeechEngine } from './browser-speech-engine';
import { CapacitorSpeechEngine } from './capacitor-speech-engine';
import type { SpeechEngine, SpokenLine } from './speech-engine';

/**
 * The device's voice: the text-to-speech plugin in the installed app, the Web Speech API in a
 * browser. Only the reader uses it, so it is provided here rather than with the start-up
 * facilities, and reaches no bundle but the reader's. Tests provide a fake in its place.
 */
@Injectable({ providedIn: 'root' })
export class Speech implements SpeechEngine {
  private readonly engine: SpeechEngine = runsInstalled()
    ? new CapacitorSpeechEngine()
    : new BrowserSpeechEngine();

  hasVoice(lang: string): Promise<boolean> {
    return this.engine.hasVoice(lang);
  }

  speak(line: SpokenLine): Promise<boolean> {
    return this.engine.speak(line);
  }

  stop(): Promise<void> {
    return this.engine.stop();
  }
}
