/*
 * Checks the share picture's layout as plain data: given sizes, texts and a text-measuring
 * function, it expects an ordered list of draw steps with exact coordinates, and no canvas is
 * involved. A shared input builder supplies a minimal article that each test overrides, and the
 * expected positions are built from a few constants at twice the window's scale. Line breaking is
 * also compared with a slow reference written here, and the last cases cover choosing the steps
 * that touch one horizontal part of the picture.
 */
import {
  type DrawStep,
  type SharePictureInput,
  breakLines,
  drawsHeadPicture,
  sharePictureLayout,
  stepsWithin,
} from './share-picture-layout';

// Every character is as wide as the font is big, like full-width text.
const measure = (text: string, font: string): number =>
  Array.from(text).length * Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1]);

/**
 * The picture is 690 wide, twice the window, and a margin of 30 on both sides leaves L = 630 for
 * text. S = 630 / 21 = 30 is the body's character size, so 21 full-width characters fill a line; T
 * = 44 is the title's size at double scale.
 */
const W = 345;
const L = 2 * W - 60;
const S = L / 21;
const T = 2 * 22;

/**
 * The empty body and absent head picture keep the other parts at fixed places, so a test overrides
 * only what it is about.
 */
function input(overrides: Partial<SharePictureInput> = {}): SharePictureInput {
  return {
    windowWidth: W,
    title: '题',
    titleFont: { family: 'sans-serif', weight: '700', size: 22 },
    titleColor: '#111111',
    avatar: { width: 20, height: 20 },
    author: '周老师',
    authorFont: { family: 'sans-serif', weight: '400', size: 13 },
    authorColor: '#666666',
    bodyText: '',
    bodyFont: { family: 'sans-serif', weight: '400', size: 17 },
    logo: { width: 200, height: 100 },
    banner: { width: 750, height: 150 },
    ...overrides,
  };
}

type TextStep = Extract<DrawStep, { kind: 'text' }>;
const texts = (steps: DrawStep[]): TextStep[] =>
  steps.filter((step): step is TextStep => step.kind === 'text');
/**
 * Skips the title and the author's name, which come first. This holds only while the title fits on
 * one line.
 */
const bodyLines = (steps: DrawStep[]): TextStep[] => texts(steps).slice(2);
/** Where the body starts: below the one-line title and the author row. */
const bodyTop = 20 + T + T + 20 + 2 * 20 + 50;

describe('share picture layout', () => {
  it('starts the title below the top without a head picture, one line for one character', () => {
    const { width, steps } = sharePictureLayout(input(), measure);
    expect(width).toBe(2 * W);
    expect(steps.some((step) => step.kind === 'picture' && step.source === 'logo')).toBe(false);
    expect(texts(steps)[0]).toMatchObject({
      text: '题',
      x: 30,
      y: 20 + T,
      font: '700 44px sans-serif',
    });
  });

  it.each([
    [null, false],
    ['', false],
    ['   ', false],
    ['/media/cover/3.png', true],
  ])('draws a head picture for %j: %s', (img, drawn) => {
    expect(drawsHeadPicture(img)).toBe(drawn);
  });

  it('puts the head picture at twice its size with the logo centred over it', () => {
    const { steps } = sharePictureLayout(
      input({ headPicture: { width: 345, height: 200 } }),
      measure,
    );
    // Step 0 is the white ground, hence the slice from 1. The logo's left edge is (690 - 80) / 2 =
    // 305.
    expect(steps.slice(1, 3)).toEqual([
      { kind: 'picture', source: 'head', x: 0, y: 0, width: 690, height: 400 },
      { kind: 'picture', source: 'logo', x: 305, y: 30, width: 80, height: 40 },
    ]);
    expect(texts(steps)[0]?.y).toBe(400 + 20 + T);
  });

  it('breaks a long title where the next character would pass the line width', () => {
    // 630 / 44 gives 14 characters (616 wide); a fifteenth would need 660, so the title below
    // wraps by exactly one character.
    const perLine = Math.floor(L / T);
    const title = '长'.repeat(perLine + 1);
    const lines = texts(sharePictureLayout(input({ title }), measure).steps).slice(0, 2);
    expect(lines.map((line) => [line.text.length, line.y])).toEqual([
      [perLine, 20 + T],
      [1, 20 + T + T + 20],
    ]);
  });

  // Characters of uneven widths, as in mixed Chinese and Latin text.
  const uneven = (text: string): number =>
    Array.from(text).reduce((sum, char) => sum + (char === 'W' ? 61 : char <= '~' ? 7 : 13), 0);

  /**
   * The rule as stated: add characters until the next one would pass the width; a comma that
   * would start the next line takes the character before it along.
   */
  function oneByOne(text: string, first: number, rest: number): string[] {
    const lines: string[] = [];
    let line = '';
    for (const char of text) {
      const limit = lines.length === 0 ? first : rest;
      // The check for an empty line lets a character wider than the limit stand alone: a `W` of 61
      // against a limit of 50 would otherwise push an empty line first.
      if (line !== '' && uneven(line + char) > limit) {
        // A line of one character gives nothing away, or an empty line would be pushed.
        const pulled = char === '，' && line.length > 1 ? 1 : 0;
        lines.push(line.slice(0, line.length - pulled));
        line = line.slice(line.length - pulled) + char;
      } else {
        line += char;
      }
    }
    return line === '' ? lines : [...lines, line];
  }

  // The limit is inclusive: at 39, three characters of 13 fill a line exactly, giving 3, 3, 3 and
  // 1. With 52 and then 65 the same ten characters split into 4, 5 and 1, which shows that only
  // the first line uses `first`.
  it.each([
    ['', 60, 60],
    ['一', 60, 60],
    ['一二三四五六七八九十', 39, 39],
    ['一二三四五六七八九十', 52, 65],
    ['湿地里有 white egrets 和 reeds，也有WWW一座小桥 and more 文字', 40, 60],
    ['WWW一二', 50, 50],
    ['短短的第一行之后是很长很长很长很长很长很长很长很长很长很长很长的一段', 30, 130],
    ['abcdefghijklmnopqrstuvwxyz'.repeat(4), 99, 35],
  ])('breaks %j where one character more would pass the width', (text, first, rest) => {
    expect(breakLines(text, { first, rest }, uneven)).toEqual(oneByOne(text, first, rest));
  });

  // Four characters to a line, every character as wide as the next.
  const even = (text: string): number => Array.from(text).length * 10;

  // Both rules can act on one break. In the bracket case four characters would end the line after
  // 三, but ） may not start the next one, so 三 goes down; that leaves （ at the end, so it goes down
  // too. In the row of commas no break avoids a leading comma without emptying the line, so the
  // full four characters stay.
  it.each([
    ['a comma pulls the character before it along', '一二三四，五六', ['一二三', '四，五六']],
    ['a full stop does not stand alone', '一二三四。', ['一二三', '四。']],
    ['closing marks in a row go down together', '一二三四。”五', ['一二三', '四。”五']],
    ['an opening quote goes down with its text', '一二三“四五”', ['一二三', '“四五”']],
    ['an opening mark before a closing one', '一二（三）四', ['一二', '（三）四']],
    ['a line never loses every character', '一，，，，，', ['一，，，', '，，']],
    ['text that fits is left alone', '一二，三', ['一二，三']],
  ])('keeps punctuation in place: %s', (_case, text, lines) => {
    expect(breakLines(text, { first: 40, rest: 40 }, even)).toEqual(lines);
  });

  it('clips the avatar to a circle and sets the name beside its middle', () => {
    const { steps } = sharePictureLayout(input(), measure);
    // 20 + 44 + 44 + 20 = 128, so the circle's centre lies at y 148, and the name shares that y.
    // Its x of 90 is the margin of 30, the avatar's 40 and a gap of 20.
    const avatarTop = 20 + T + T + 20;
    expect(steps).toContainEqual({
      kind: 'picture',
      source: 'avatar',
      x: 30,
      y: avatarTop,
      width: 40,
      height: 40,
      circle: { x: 50, y: avatarTop + 20, radius: 20 },
    });
    expect(texts(steps)[1]).toMatchObject({ text: '周老师', x: 90, y: avatarTop + 20 });
  });

  it('indents the first line of every paragraph, a one-line one too', () => {
    const long = '字'.repeat(30);
    const lines = bodyLines(
      sharePictureLayout(input({ bodyText: `短句。\n${long}` }), measure).steps,
    );
    // The indent of two characters takes 60 of the 630, leaving room for 19 on a first line; the
    // other 11 of the 30 start at the margin. Lines are S + 10 = 40 apart.
    expect(lines.map((line) => [line.x, line.y, line.text.length])).toEqual([
      [30 + 2 * S, bodyTop, 3],
      [30 + 2 * S, bodyTop + S + 10, 19],
      [30, bodyTop + 2 * (S + 10), 11],
    ]);
    expect(lines[0]?.color).toBe('#666666');
  });

  it('gives a run of empty lines a single gap', () => {
    const lines = bodyLines(
      sharePictureLayout(input({ bodyText: '甲\n\n  \n\n乙' }), measure).steps,
    );
    // Three blank lines, one of them holding only spaces, count as one: 乙 sits 80 below 甲, not
    // 160.
    expect(lines.map((line) => line.y)).toEqual([bodyTop, bodyTop + 2 * (S + 10)]);
  });

  it('ends a short article with the banner and its margin', () => {
    const { height, steps } = sharePictureLayout(input({ bodyText: '甲' }), measure);
    // One body line puts the banner at 218 + 40 = 258. Its 750 by 150 shrinks to 690 by 138, and
    // the margin of 20 makes the height 416.
    const bannerTop = bodyTop + S + 10;
    expect(steps.at(-1)).toEqual({
      kind: 'picture',
      source: 'banner',
      x: 0,
      y: bannerTop,
      width: 690,
      height: 138,
    });
    expect(height).toBe(bannerTop + 138 + 20);
    // The white ground must come first, since later steps paint over it, and must cover the final
    // height.
    expect(steps[0]).toEqual({ kind: 'fill', color: '#ffffff', width: 690, height });
  });

  it('keeps a very long article within the limit with the banner at its bottom', () => {
    // Each paragraph takes three lines, so 2000 of them need about 240,000 pixels, far beyond the
    // limit.
    const bodyText = Array.from(
      { length: 2000 },
      (_, i) => `第${i}段，${'很长的内容'.repeat(8)}`,
    ).join('\n');
    const { height, steps } = sharePictureLayout(input({ bodyText }), measure);
    const bannerTop = 16350 - 138;
    expect(height).toBe(16370);
    expect(steps.at(-1)).toMatchObject({ source: 'banner', y: bannerTop });
    // The text stops at the last line that has a line's room above the banner, as a short
    // article's does: nothing half hidden under the banner, nothing showing below it.
    const lowest = Math.max(...texts(steps).map((line) => line.y));
    expect(bannerTop - lowest).toBeGreaterThanOrEqual(S + 10);
    // The upper bound guards against cutting too early: with a gap of 80 or more, another line
    // would still have fitted.
    expect(bannerTop - lowest).toBeLessThan(2 * (S + 10));
  });

  // A part of the picture, rows 1000 to 2000, painted alone: whatever reaches into it counts.
  const text = (y: number): DrawStep => ({
    kind: 'text',
    text: '字',
    x: 30,
    y,
    font: '400 30px sans-serif',
    size: 30,
    color: '#666666',
  });
  const banner = (y: number, height: number): DrawStep => ({
    kind: 'picture',
    source: 'banner',
    x: 0,
    y,
    width: 690,
    height,
  });
  // The edges are exclusive for pictures: one ending at 1000 or starting at 2000 is left out. Text
  // reaches above its `y`, so a line at 2020 still counts while one at 2050 does not.
  it.each([
    ['the white underneath', true, { kind: 'fill', color: '#ffffff', width: 690, height: 16370 }],
    ['a line well inside', true, text(1500)],
    ['a line whose glyphs cross the top', true, text(1010)],
    ['a line whose glyphs cross the bottom', true, text(2020)],
    ['a line wholly above', false, text(960)],
    ['a line wholly below', false, text(2050)],
    ['a picture across the bottom', true, banner(1990, 138)],
    ['a picture that ends at the top', false, banner(862, 138)],
    ['a picture that starts at the bottom', false, banner(2000, 138)],
  ] satisfies [string, boolean, DrawStep][])('paints a part with %s: %s', (_case, drawn, step) => {
    // A step that is kept comes back unchanged, with its `y` still counted from the top of the
    // whole picture.
    expect(stepsWithin([step], 1000, 2000)).toEqual(drawn ? [step] : []);
  });
});
