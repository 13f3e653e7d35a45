/*
 * Speaks lines with the browser's voices and reports the end as true or false. Both the voice
 * check and speaking go through `voiceFor`, which may first wait for the voice list to load.
 * Without speech support there is no voice, and speaking gives false.
 */
import type { SpeechEngine, SpokenLine } from './speech-engine';

const VOICES_WAIT_MS = 1500;

/**
 * Compares by the part before the region: for `zh-CN` the prefix is `zh`, so a voice marked
 * `zh_TW` matches.
 */
const sameLanguage = (voice: SpeechSynthesisVoice, lang: string): boolean =>
  voice.lang
    .replace('_', '-')
    .toLowerCase()
    .startsWith(lang.split('-')[0]?.toLowerCase() ?? '');

/** The Web Speech API: the browser's own voices. */
export class BrowserSpeechEngine implements SpeechEngine {
  private readonly synth: SpeechSynthesis | undefined =
    typeof speechSynthesis === 'undefined' ? undefined : speechSynthesis;

  async hasVoice(lang: string): Promise<boolean> {
    return (await this.voiceFor(lang)) !== undefined;
  }

  async speak(line: SpokenLine): Promise<boolean> {
    const synth = this.synth;
    if (!synth) return false;
    const utterance = new SpeechSynthesisUtterance(line.text);
    utterance.lang = line.lang;
    utterance.rate = line.rate;
    const voice = await this.voiceFor(line.lang);
    // With no match the utterance keeps only its language, and the browser picks the voice.
    if (voice) utterance.voice = voice;
    return new Promise((resolve) => {
      utterance.onend = () => resolve(true);
      utterance.onerror = () => resolve(false);
      synth.speak(utterance);
    });
  }

  async stop(): Promise<void> {
    this.synth?.cancel();
  }

  /** The exact language first, then any of its regions. Voices may come in a moment after load. */
  private async voiceFor(lang: string): Promise<SpeechSynthesisVoice | undefined> {
    const synth = this.synth;
    if (!synth) return undefined;
    let voices = synth.getVoices();
    if (voices.length === 0) {
      await new Promise<void>((resolve) => {
        const done = (): void => {
          synth.removeEventListener('voiceschanged', done);
          resolve();
        };
        synth.addEventListener('voiceschanged', done);
        // Ends the wait even if the event does not come. Whichever runs second changes nothing, as
        // the promise is already resolved.
        setTimeout(done, VOICES_WAIT_MS);
      });
      voices = synth.getVoices();
    }
    return (
      voices.find((voice) => voice.lang.replace('_', '-') === lang) ??
      voices.find((voice) => sameLanguage(voice, lang))
    );
  }
}
