/** One line for the device's voice. */
export interface SpokenLine {
  text: string;
  /** BCP 47, e.g. `zh-CN`. */
  lang: string;
  /** 1 is the voice's normal speed. */
  rate: number;
}

/** The device's own text-to-speech. */
export interface SpeechEngine {
  /** Whether the device has a voice for the language. */
  hasVoice(lang: string): Promise<boolean>;
  /** Resolves once the line is spoken (true), or stopped or failed (false). */
  speak(line: SpokenLine): Promise<boolean>;
  stop(): Promise<void>;
}
