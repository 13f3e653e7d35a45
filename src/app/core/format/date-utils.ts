const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const;

type FieldLetter = 'M' | 'd' | 'h' | 'H' | 'm' | 's' | 'q';

function fieldValues(date: Date): Record<FieldLetter, number> {
  const hours = date.getHours();
  return {
    M: date.getMonth() + 1,
    d: date.getDate(),
    h: hours % 12 === 0 ? 12 : hours % 12,
    H: hours,
    m: date.getMinutes(),
    s: date.getSeconds(),
    q: Math.floor((date.getMonth() + 3) / 3),
  };
}

/** Replaces the first run of `letter` in the pattern by what `fill` makes of the run's length. */
function replaceFirstRun(
  pattern: string,
  letter: string,
  fill: (length: number) => string,
): string {
  return pattern.replace(new RegExp(`${letter}+`), (run) => fill(run.length));
}

function fillYearAndWeekday(date: Date, pattern: string): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const withYear = replaceFirstRun(pattern, 'y', (length) => year.slice(-Math.min(length, 4)));
  return replaceFirstRun(withYear, 'E', (length) => {
    const prefix = length === 1 ? '' : length === 2 ? '周' : '星期';
    return prefix + DateUtils.Dateweek(date);
  });
}

function fillFields(
  date: Date,
  pattern: string,
  letters: readonly FieldLetter[],
  padded: boolean,
): string {
  const values = fieldValues(date);
  return letters.reduce(
    (text, letter) =>
      replaceFirstRun(text, letter, (length) =>
        padded && length > 1 ? String(values[letter]).padStart(2, '0') : String(values[letter]),
      ),
    pattern,
  );
}

function fillMilliseconds(date: Date, pattern: string): string {
  return pattern.replace('S', String(date.getMilliseconds()));
}

/** Dates as the screens show them, in the device's time zone. Milliseconds count from the epoch. */
export class DateUtils {
  static ConvertNumberToDate(milliseconds: number): Date {
    return new Date(milliseconds);
  }

  /**
   * Fills a pattern: y year (as many trailing digits as letters), E weekday ("周" with two,
   * "星期" with three or more), M month, d day, h 12-hour clock, H hour, m minute, s second,
   * q quarter (padded to two digits when the run is longer than one letter), S milliseconds.
   * Only the first run of each letter is filled; everything else stays as written.
   */
  static DateToString(date: Date, pattern: string): string {
    const fields = fillFields(
      date,
      fillYearAndWeekday(date, pattern),
      ['M', 'd', 'h', 'H', 'm', 's', 'q'],
      true,
    );
    return fillMilliseconds(date, fields);
  }

  /** As `DateToString`, but month, day and quarter are never padded. */
  static DateToShortString(date: Date, pattern: string): string {
    const time = fillFields(date, fillYearAndWeekday(date, pattern), ['h', 'H', 'm', 's'], true);
    return fillFields(date, fillMilliseconds(date, time), ['M', 'd', 'q'], false);
  }

  /** The weekday character, "日" for Sunday; none for an invalid date. */
  static Dateweek(date: Date): string {
    return WEEKDAYS[date.getDay()] ?? '';
  }

  static ConvertNumberToDateString(milliseconds: number): string {
    return DateUtils.DateToString(new Date(milliseconds), 'yyyy-MM-dd HH:mm:ss');
  }

  static ConvertNumberToDateStringShort(milliseconds: number): string {
    return DateUtils.DateToString(new Date(milliseconds), 'yyyy-MM-dd');
  }

  static ConvertNumberToDateStringSuperShort(milliseconds: number): string {
    return DateUtils.DateToString(new Date(milliseconds), 'MM.dd');
  }

  static ConvertNumberToWeekString(milliseconds: number): string {
    return DateUtils.Dateweek(new Date(milliseconds));
  }

  static ConvertNumberToDayString(milliseconds: number): string {
    return DateUtils.DateToString(new Date(milliseconds), 'dd');
  }

  static ConvertNumberToNowMonthString(milliseconds: number): string {
    return DateUtils.DateToString(new Date(milliseconds), 'MM');
  }

  static ConvertNumberToNowYearString(milliseconds: number): string {
    return DateUtils.DateToString(new Date(milliseconds), 'yyyy');
  }

  /** How long ago an instant was: days, hours or minutes ago, or "刚刚" under a minute. */
  static GetDateDesciprtion(milliseconds: number): string {
    const seconds = (Date.now() - milliseconds) / 1000;
    if (seconds >= 86400) return `${Math.floor(seconds / 86400)} 天前`;
    if (seconds >= 3600) return `${Math.floor(seconds / 3600)} 小时前`;
    if (seconds >= 60) return `${Math.floor(seconds / 60)} 分钟前`;
    return '刚刚';
  }
}
