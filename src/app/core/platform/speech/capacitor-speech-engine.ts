/*
 * Speaks through the Capacitor plugin, with failures to load or to speak reported as false. The
 * import here is of a type only, so the plugin's code comes with the dynamic import in `prepared`,
 * which each method awaits first.
 */
import type { TextToSpeechPlugin } from '@capacitor-community/text-to-speech';
import type { SpeechEngine, SpokenLine } from './speech-engine';

/** The installed app: the phone's own text-to-speech, through its plugin, loaded on first use. */
export class CapacitorSpeechEngine implements SpeechEngine {
  private plugin?: Promise<TextToSpeechPlugin>;

  async hasVoice(lang: string): Promise<boolean> {
    try {
      return (await (await this.prepared()).isLanguageSupported({ lang })).supported;
    } catch {
      return false;
    }
  }

  async speak(line: SpokenLine): Promise<boolean> {
    try {
      await (await this.prepared()).speak({ text: line.text, lang: line.lang, rate: line.rate });
      return true;
    } catch {
      return false;
    }
  }

  async stop(): Promise<void> {
    try {
      await (await this.prepared()).stop();
    } catch {
      // Nothing is being said.
    }
  }

  private prepared(): Promise<TextToSpeechPlugin> {
    // The promise is stored, not its result, so calls made while the plugin is loading share one
    // import.
    this.plugin ??= import('@capacitor-community/text-to-speech').then((m) => m.TextToSpeech);
    return this.plugin;
  }
}
