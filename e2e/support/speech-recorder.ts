import type { Page } from '@playwright/test';

export interface SpokenLine {
  text: string;
  lang: string;
}

interface Recorder {
  spoken: SpokenLine[];
  cancels: number;
  finish(): void;
}

/**
 * Puts a recorder in place of the browser's `speechSynthesis` before the app loads: it keeps
 * every line it is given and ends a line only when the test says it has been spoken.
 */
export async function recordSpeech(page: Page, voices: string[] = ['zh-CN']): Promise<void> {
  await page.addInitScript((langs) => {
    let current: SpeechSynthesisUtterance | null = null;
    const recorder = {
      spoken: [] as { text: string; lang: string }[],
      cancels: 0,
      finish(): void {
        const line = current;
        current = null;
        line?.onend?.(new Event('end') as SpeechSynthesisEvent);
      },
    };
    class Utterance extends EventTarget {
      readonly text: string;
      lang = '';
      rate = 1;
      voice: SpeechSynthesisVoice | null = null;
      onend: ((event: Event) => void) | null = null;
      onerror: ((event: Event) => void) | null = null;
      constructor(text: string) {
        super();
        this.text = text;
      }
    }
    const synth = {
      getVoices: () => langs.map((lang) => ({ lang, name: lang, default: true })),
      speak(line: SpeechSynthesisUtterance): void {
        recorder.spoken.push({ text: line.text, lang: line.lang });
        current = line;
      },
      cancel(): void {
        recorder.cancels++;
        const line = current;
        current = null;
        line?.onerror?.(new Event('error') as SpeechSynthesisErrorEvent);
      },
      // The app pauses by cancelling and never waits for voices that are there at once.
      pause: (): void => undefined,
      resume: (): void => undefined,
      addEventListener: (): void => undefined,
      removeEventListener: (): void => undefined,
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    Object.assign(window, { SpeechSynthesisUtterance: Utterance, speechRecorder: recorder });
  }, voices);
}

export function spoken(page: Page): Promise<SpokenLine[]> {
  return page.evaluate(() => [
    ...(window as unknown as { speechRecorder: Recorder }).speechRecorder.spoken,
  ]);
}

export function cancels(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { speechRecorder: Recorder }).speechRecorder.cancels,
  );
}

/** The line being said has ended. */
export function finishLine(page: Page): Promise<void> {
  return page.evaluate(() =>
    (window as unknown as { speechRecorder: Recorder }).speechRecorder.finish(),
  );
}

/** The text the reader marks as being read. */
export function highlighted(page: Page): Promise<string> {
  return page.evaluate(() =>
    Array.from(CSS.highlights.get('quillet-reading') ?? [], (range) => {
      // As it is read: without the pinyin over the characters.
      const copy = (range as Range).cloneContents();
      copy.querySelectorAll('rt, rp').forEach((node) => node.remove());
      return copy.textContent;
    }).join(''),
  );
}
