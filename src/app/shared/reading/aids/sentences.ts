/** Where a sentence lies in its paragraph's text: `[start, end)`. */
export interface Span {
  start: number;
  end: number;
}

// A sentence ends at a run of 。！？；… (or their Western forms), with the closing quotes and
// brackets after them: “走吧！”他说。 is two sentences, the first one with its quote.
const SENTENCE_END = /[。！？；!?;…]+[”’"'」』）)》]*/gu;

/** The sentences of a paragraph, trimmed, with no empty pieces. */
export function splitSentences(text: string): Span[] {
  const spans: Span[] = [];
  let from = 0;
  const push = (start: number, end: number): void => {
    while (start < end && /\s/u.test(text[start] ?? '')) start++;
    while (end > start && /\s/u.test(text[end - 1] ?? '')) end--;
    if (end > start) spans.push({ start, end });
  };
  for (const match of text.matchAll(SENTENCE_END)) {
    const end = match.index + match[0].length;
    push(from, end);
    from = end;
  }
  push(from, text.length);
  return spans;
}
