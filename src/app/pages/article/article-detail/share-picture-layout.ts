/** A font as the page renders it: CSS family, weight and size in pixels. */
export interface FontSpec {
  family: string;
  weight: string;
  size: number;
}

export interface Size {
  width: number;
  height: number;
}

/** What the share picture is composed from, measured on the reader as it is shown. */
export interface SharePictureInput {
  /** The window width W. */
  windowWidth: number;
  title: string;
  titleFont: FontSpec;
  titleColor: string;
  /** The shown size of the author's avatar (a × b). */
  avatar: Size;
  author: string;
  authorFont: FontSpec;
  authorColor: string;
  /** The body's visible text, line breaks kept. */
  bodyText: string;
  bodyFont: FontSpec;
  /** The shown size of the head picture; absent when the article has none. */
  headPicture?: Size;
  /** The natural pixel sizes of the app's logo and download banner. */
  logo: Size;
  banner: Size;
}

export type PictureSource = 'head' | 'logo' | 'avatar' | 'banner';

export type DrawStep =
  | { kind: 'fill'; color: string; width: number; height: number }
  | {
      kind: 'picture';
      source: PictureSource;
      x: number;
      y: number;
      width: number;
      height: number;
      /** Cut to this circle before drawing. */
      circle?: { x: number; y: number; radius: number };
    }
  | {
      kind: 'text';
      text: string;
      x: number;
      /** The baseline. */
      y: number;
      font: string;
      /** The font's size in pixels, which the glyphs reach about as far above the baseline. */
      size: number;
      color: string;
    };

export interface SharePictureLayout {
  width: number;
  height: number;
  steps: DrawStep[];
}

/** Measures the drawn width of a text in a CSS font. */
export type TextMeasure = (text: string, font: string) => number;

/** Nothing but the banner and its margin lies below this line. */
export const PICTURE_HEIGHT_LIMIT = 16350;
const MARGIN_X = 30;
const BANNER_MARGIN = 20;
/** The body is set for about 21 full-width characters to a line. */
const BODY_CHARACTERS_PER_LINE = 21;
const LINE_GAP = 10;

export function cssFont(font: FontSpec, size = font.size): string {
  return `${font.weight} ${size}px ${font.family}`;
}

/**
 * Breaks a text character by character: a line takes characters while it stays within its
 * width (less the ones punctuation pulls onto the next line, `keepPunctuation`); the first
 * line may have a width of its own. A character wider than a whole line
 * still gets a line, so the text always ends.
 *
 * A line only grows wider with more characters, so its end is found by trying a few lengths
 * around a guess (the previous line's length) instead of measuring every prefix: a long
 * article has thousands of characters, and every measure of a growing line costs.
 */
export function breakLines(
  text: string,
  widths: { first: number; rest: number },
  measure: (text: string) => number,
): string[] {
  const chars = Array.from(text);
  const lines: string[] = [];
  let start = 0;
  let guess = 0;
  while (start < chars.length) {
    const limit = lines.length === 0 ? widths.first : widths.rest;
    const left = chars.length - start;
    const width = (length: number): number => measure(chars.slice(start, start + length).join(''));
    if (guess === 0) guess = Math.floor(limit / Math.max(width(1), 1));
    // The line's length lies in [fitting, tooLong); one character always gets a line.
    let fitting = 1;
    let tooLong = left + 1;
    const fits = (length: number): boolean => {
      const inside = width(length) <= limit;
      if (inside) fitting = length;
      else tooLong = length;
      return inside;
    };
    const first = Math.min(Math.max(guess, 1), left);
    if (first > 1) {
      const up = fits(first);
      for (let step = 1; tooLong - fitting > 1; step *= 2) {
        const next = up ? fitting + step : tooLong - step;
        if (next <= fitting || next >= tooLong || fits(next) !== up) break;
      }
    }
    while (tooLong - fitting > 1) fits(Math.floor((fitting + tooLong) / 2));
    const end = keepPunctuation(chars, start, start + fitting);
    lines.push(chars.slice(start, end).join(''));
    guess = end - start;
    start = end;
  }
  return lines;
}

/** Punctuation that never starts a line. */
const CLOSING = new Set('，。、；：？！…‥）］｝〕〉》」』】〗〙〛”’％·,.;:?!)]}%');
/** Punctuation that never ends a line. */
const OPENING = new Set('（［｛〔〈《「『【〖〘〚“‘([{');

/**
 * Moves a break before `end` back, character by character, until the next line starts with no
 * closing punctuation and this one ends with no opening punctuation, as text laid out on
 * screen does. A line that would lose all its characters keeps its break.
 */
function keepPunctuation(chars: readonly string[], start: number, end: number): number {
  let at = end;
  while (at < chars.length && (CLOSING.has(chars[at] ?? '') || OPENING.has(chars[at - 1] ?? ''))) {
    if (at - start <= 1) return end;
    at--;
  }
  return at;
}

/**
 * The share picture of a school article at twice the screen scale: head picture with the logo,
 * title, author, the whole text, and the download banner, which never lies below the height
 * limit. Returns the drawing steps and the picture's final size, which the surface is made at
 * directly: nothing drawn is lost below a guessed working height.
 */
export function sharePictureLayout(
  input: SharePictureInput,
  measure: TextMeasure,
): SharePictureLayout {
  const width = 2 * input.windowWidth;
  const lineWidth = width - 2 * MARGIN_X;
  const steps: DrawStep[] = [];
  let y = 0;

  const head = input.headPicture;
  if (head) {
    steps.push({
      kind: 'picture',
      source: 'head',
      x: 0,
      y: 0,
      width: 2 * head.width,
      height: 2 * head.height,
    });
    const logoWidth = 80;
    steps.push({
      kind: 'picture',
      source: 'logo',
      x: (width - logoWidth) / 2,
      y: 30,
      width: logoWidth,
      height: (logoWidth * input.logo.height) / input.logo.width,
    });
    y = 2 * head.height;
  }

  const titleSize = 2 * input.titleFont.size;
  const titleFont = cssFont(input.titleFont, titleSize);
  y += 20 + titleSize;
  const titleLines = breakLines(input.title, { first: lineWidth, rest: lineWidth }, (text) =>
    measure(text, titleFont),
  );
  for (const line of titleLines) {
    steps.push({
      kind: 'text',
      text: line,
      x: MARGIN_X,
      y,
      font: titleFont,
      size: titleSize,
      color: input.titleColor,
    });
    y += titleSize + 20;
  }

  const { width: a, height: b } = input.avatar;
  steps.push({
    kind: 'picture',
    source: 'avatar',
    x: MARGIN_X,
    y,
    width: 2 * a,
    height: 2 * b,
    circle: { x: MARGIN_X + a, y: y + a, radius: a },
  });
  const authorSize = 2 * input.authorFont.size;
  steps.push({
    kind: 'text',
    text: input.author,
    x: MARGIN_X + 2 * a + 20,
    y: y + b,
    font: cssFont(input.authorFont, authorSize),
    size: authorSize,
    color: input.authorColor,
  });
  y += 2 * b + 50;

  const bodySize = lineWidth / BODY_CHARACTERS_PER_LINE;
  const bodyFont = cssFont(input.bodyFont, bodySize);
  const lineStep = bodySize + LINE_GAP;
  const bannerHeight = (width * input.banner.height) / input.banner.width;
  const bannerLimit = PICTURE_HEIGHT_LIMIT - bannerHeight;
  // The lowest line keeps a line's room above the banner, as the last line of a short article
  // does: a line any lower would be half hidden under the banner or show below it.
  const lowestLine = bannerLimit - lineStep;
  const indent = 2 * measure('一', bodyFont);
  let afterGap = false;
  let cut = false;
  for (const paragraph of input.bodyText.split('\n').map((text) => text.trim())) {
    if (paragraph === '') {
      if (!afterGap) y += lineStep;
      afterGap = true;
      continue;
    }
    afterGap = false;
    const lines = breakLines(paragraph, { first: lineWidth - indent, rest: lineWidth }, (text) =>
      measure(text, bodyFont),
    );
    for (const [index, line] of lines.entries()) {
      cut = y > lowestLine;
      if (cut) break;
      const x = index === 0 ? MARGIN_X + indent : MARGIN_X;
      const color = input.authorColor;
      steps.push({ kind: 'text', text: line, x, y, font: bodyFont, size: bodySize, color });
      y += lineStep;
    }
    if (cut) break;
  }

  // A text cut short ends at the height limit; the banner follows a shorter one.
  y = cut ? bannerLimit : Math.min(y, bannerLimit);
  steps.push({ kind: 'picture', source: 'banner', x: 0, y, width, height: bannerHeight });
  const height = y + bannerHeight + BANNER_MARGIN;

  return { width, height, steps: [{ kind: 'fill', color: '#ffffff', width, height }, ...steps] };
}

/**
 * The steps that draw anything in the rows from `top` down to `bottom`: a part of the picture is
 * painted from these alone. A text counts with room to spare around its glyphs, which reach
 * about a font size above the baseline and less than half of one below it.
 */
export function stepsWithin(steps: readonly DrawStep[], top: number, bottom: number): DrawStep[] {
  return steps.filter((step) => {
    if (step.kind === 'fill') return true;
    if (step.kind === 'text') return step.y - 1.5 * step.size < bottom && step.y + step.size > top;
    return step.y < bottom && step.y + step.height > top;
  });
}

/** A head picture is drawn only for an address with something in it besides white space. */
export function drawsHeadPicture(articleImg: string | null): boolean {
  return articleImg !== null && articleImg.trim() !== '';
}
