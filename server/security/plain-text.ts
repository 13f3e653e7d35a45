// Control and invisible format characters (NUL, bidi overrides, zero-width marks) let one name pass
// for another or turn a thread's text around; they are dropped and the rest normalised to NFC. A
// zero-width joiner right between two emoji is kept: it is what makes them one picture.
const HIDDEN =
  /(\p{Extended_Pictographic}(?:\uFE0F|\p{Emoji_Modifier})?\u200D)(?=\p{Extended_Pictographic})|[\p{Cc}\p{Cf}]/gu;

export function plainText(value: string, keepLineBreaks = false): string {
  return value
    .normalize('NFC')
    .replace(/\r\n?/g, '\n')
    .replace(HIDDEN, (match, joined: string | undefined) => {
      if (joined !== undefined) return joined;
      return keepLineBreaks && match === '\n' ? match : '';
    });
}
