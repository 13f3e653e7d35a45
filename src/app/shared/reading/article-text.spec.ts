/*
 * Pins the helpers that prepare article bodies, dates, counts and level lists, mostly as tables of
 * input and exact result.
 */
import {
  getArticleContent,
  getDateString,
  getNumberDesc,
  levelChips,
  withoutOutsideLinks,
} from './article-text';

describe('article texts', () => {
  // The pattern begins at href and needs a double quote before http, so the space before the
  // attribute stays and the single-quoted address is kept.
  it.each([
    ['<a href="http://a.cn/x">甲</a>', '<a >甲</a>'],
    ['<a class="k" HREF="HTTPS://a.cn">乙</a>', '<a class="k" >乙</a>'],
    ['<a href="/article/3">丙</a>', '<a href="/article/3">丙</a>'],
    ["<a href='http://a.cn'>丁</a>", "<a href='http://a.cn'>丁</a>"],
    ['<img src="http://a.cn/p.png">', '<img src="http://a.cn/p.png">'],
  ])('removes only double-quoted outside links: %s', (body, shown) => {
    expect(withoutOutsideLinks(body)).toBe(shown);
  });

  it('shows escaped quotes as plain quotes', () => {
    expect(getArticleContent('<p class=\\"x\\">“好”</p>')).toBe('<p class="x">“好”</p>');
  });

  // Month and day each need two digits after a hyphen, so 2026-3-7 gives the empty text.
  it.each([
    ['2026-03-07 08:00:00', '03.07'],
    ['2026-3-7', ''],
    ['20260307', ''],
    ['', ''],
  ])('dates %s as "%s"', (time, shown) => {
    expect(getDateString(time)).toBe(shown);
  });

  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [2048, '99+'],
  ])('counts %d as %s', (count, shown) => {
    expect(getNumberDesc(count)).toBe(shown);
  });

  it('makes one chip per level, unknown values as 未知', () => {
    expect(levelChips('3,4,999').map((chip) => [chip.value, chip.description])).toEqual([
      [3, '小学'],
      [4, '初中'],
      [999, '全年龄'],
    ]);
    // A value without a description, here 7, still gets its chip.
    expect(levelChips('5,7').map((chip) => chip.description)).toEqual(['高中', '未知']);
    expect(levelChips('')).toEqual([]);
  });
});
