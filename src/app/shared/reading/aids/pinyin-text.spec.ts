/*
 * Runs the pinyin pass with a predictable dictionary, so expected readings can be worked out from
 * character codes. The cases cover which characters get a `ruby` element, which elements are
 * passed over, and what happens when the readings do not line up with the text.
 */
import { annotatePinyin } from './pinyin-text';

// A stand-in dictionary: every Chinese character reads as "py<char code>".
const readings = (text: string): string[] =>
  Array.from(text, (char) => (/\p{Script=Han}/u.test(char) ? `py${char.charCodeAt(0)}` : char));

function annotated(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  annotatePinyin(host, readings);
  return host;
}

describe('pinyin on text nodes', () => {
  it('puts a reading over each Chinese character and leaves the rest as text', () => {
    const host = annotated('<p>天<b>蓝</b>，sky 2024年！</p>');
    expect(host.innerHTML).toBe(
      '<p><ruby>天<rt>py22825</rt></ruby><b><ruby>蓝<rt>py34013</rt></ruby></b>，sky 2024<ruby>年<rt>py24180</rt></ruby>！</p>',
    );
  });

  it.each([
    ['a link', '<a href="#x">链接</a>'],
    ['code', '<code>代码</code>'],
    ['preformatted text', '<pre>预排</pre>'],
    ['text that has pinyin', '<ruby>字<rt>zì</rt></ruby>'],
  ])('leaves %s alone', (_, html) => {
    expect(annotated(html).innerHTML).toBe(html);
  });

  it('keeps markup written as text inert', () => {
    const host = annotated('<p>&lt;img src=x onerror=alert(1)&gt;图</p>');
    expect(host.querySelector('img')).toBeNull();
    // The text of `rt` counts towards `textContent`, so the reading follows its character here.
    expect(host.querySelector('p')?.textContent).toBe('<img src=x onerror=alert(1)>图py22270');
  });

  it('gives no reading where the dictionary has none that fits', () => {
    const host = document.createElement('div');
    host.textContent = '你好';
    // One reading for two characters fails the length comparison, so all of the text stays plain
    // rather than risk a reading landing on the wrong character.
    annotatePinyin(host, () => ['nǐ']);
    expect(host.innerHTML).toBe('你好');
  });
});
