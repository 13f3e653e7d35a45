import { matchesValue } from './matches-value';

/** A school grade, with its name. */
export class GradeLevel {
  constructor(
    readonly value: number,
    readonly gradeName: string,
  ) {}

  /** The name of a grade value (a number or its decimal text), empty when there is none. */
  static getGradeName(value: number | string | null | undefined): string {
    return GRADE_LEVELS.find((grade) => matchesValue(grade.value, value))?.gradeName ?? '';
  }
}

/** The school grades in order. */
export const GRADE_LEVELS: readonly GradeLevel[] = Object.freeze([
  new GradeLevel(1, '一年级'),
  new GradeLevel(2, '二年级'),
  new GradeLevel(3, '三年级'),
  new GradeLevel(4, '四年级'),
  new GradeLevel(5, '五年级'),
  new GradeLevel(6, '六年级'),
  new GradeLevel(7, '七年级'),
  new GradeLevel(8, '八年级'),
  new GradeLevel(9, '九年级'),
  new GradeLevel(10, '高一'),
  new GradeLevel(11, '高二'),
  new GradeLevel(12, '高三'),
]);
