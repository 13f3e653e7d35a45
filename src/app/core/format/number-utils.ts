/** Chinese numerals, and the service's date-time texts. */
export class NumberUtils {
  static readonly chnNumChar = [
    '零',
    '一',
    '二',
    '三',
    '四',
    '五',
    '六',
    '七',
    '八',
    '九',
  ] as const;
  static readonly chnUnitChar = ['', '十', '百', '千'] as const;
  static readonly chnUnitSection = ['', '万', '亿', '万亿', '亿亿'] as const;

  /** A whole number from 0 (up to the safe integers) in Chinese numerals; ten is 一十. */
  static numberToChinese(num: number): string {
    if (num === 0) return NumberUtils.chnNumChar[0];
    let text = '';
    let rest = num;
    let sectionIndex = 0;
    let previousSection = 0;
    while (rest > 0) {
      const section = rest % 10000;
      // A lower section without a thousands digit needs a 零 between it and this one.
      if (previousSection > 0 && previousSection < 1000) text = NumberUtils.chnNumChar[0] + text;
      if (section !== 0) {
        text =
          NumberUtils.SectionToChinese(section) + NumberUtils.chnUnitSection[sectionIndex] + text;
      }
      previousSection = section;
      rest = Math.floor(rest / 10000);
      sectionIndex++;
    }
    return text;
  }

  /** One section of four digits (0 to 9999) in Chinese numerals, without its section unit. */
  static SectionToChinese(section: number): string {
    let text = '';
    let rest = section;
    let position = 0;
    // Trailing zeros are silent; a run of inner zeros is one 零.
    let zeroPending = true;
    while (rest > 0) {
      const digit = rest % 10;
      if (digit === 0) {
        if (!zeroPending) text = NumberUtils.chnNumChar[0] + text;
        zeroPending = true;
      } else {
        // Past the thousands (a section above 9999) there is no unit to name.
        const unit = NumberUtils.chnUnitChar[position] ?? '';
        text = (NumberUtils.chnNumChar[digit] ?? '') + unit + text;
        zeroPending = false;
      }
      rest = Math.floor(rest / 10);
      position++;
    }
    return text;
  }

  /**
   * The instant of a service date-time "YYYY-MM-DD HH:MM", which the service writes in China
   * Standard Time. A text with seconds gives an invalid date.
   */
  static getDateFromBackEndString(text: string): Date {
    return new Date(`${text.replaceAll(' ', 'T')}:00+08:00`);
  }
}
