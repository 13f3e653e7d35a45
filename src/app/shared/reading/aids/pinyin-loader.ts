import type { Readings } from './pinyin-text';

let loading: Promise<Readings> | undefined;

/**
 * The readings of `pinyin-pro`, which reads polyphonic characters by their context. Its
 * dictionary is large, so it is fetched the first time a reader needs pinyin, not with the reader.
 */
export function loadReadings(): Promise<Readings> {
  loading ??= import('pinyin-pro').then(
    ({ pinyin }) =>
      (text: string) =>
        pinyin(text, { type: 'array', nonZh: 'spaced' }),
  );
  return loading;
}
