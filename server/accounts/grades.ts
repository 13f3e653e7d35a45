/**
 * Turns a grade number from 1 to 12 into its Chinese name, and any other number into an empty
 * string.
 */
const GRADE_NAMES: Readonly<Record<number, string>> = {
  1: '一年级',
  2: '二年级',
  3: '三年级',
  4: '四年级',
  5: '五年级',
  6: '六年级',
  7: '七年级',
  8: '八年级',
  9: '九年级',
  10: '高一',
  11: '高二',
  12: '高三',
};

export function gradeName(grade: number): string {
  return GRADE_NAMES[grade] ?? '';
}
