import { ReadLevel } from '../../core/config/read-level';

// An outside link's attribute, name and address up to and with its closing quote, so the
// markup around it stays well formed.
const OUTSIDE_LINK = /href="http[^"]*"?/gi;

/** Links to outside pages in a body lead nowhere; relative links and other attributes stay. */
export function withoutOutsideLinks(content: string): string {
  return content.replace(OUTSIDE_LINK, '');
}

/** The service escapes some quotes in bodies; they are shown as plain quotes. */
export function getArticleContent(content: string): string {
  return content.replaceAll('\\"', '"');
}

/** Month and day ("03.07") of the first "-MM-dd" in a time stamp, else the empty text. */
export function getDateString(modifyTime: string): string {
  const found = /-(\d\d)-(\d\d)/.exec(modifyTime);
  return found ? `${found[1]}.${found[2]}` : '';
}

export function getNumberDesc(count: number): string {
  return count < 100 ? String(count) : '99+';
}

/** One chip per level the article exists in, in the service's order. */
export function levelChips(readLevels: string): ReadLevel[] {
  if (readLevels.trim() === '') return [];
  return readLevels.split(',').map((item) => {
    const value = Number(item);
    return new ReadLevel(value, ReadLevel.getDescription(value));
  });
}
