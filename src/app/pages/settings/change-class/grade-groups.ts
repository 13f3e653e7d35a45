/*
 * Cuts the shared grade list into headed groups once, when the module loads; within a group the
 * order of GRADE_LEVELS is kept.
 */
import { GRADE_LEVELS, GradeLevel } from '../../../core/config/grade-level';

export interface GradeGroup {
  heading: string;
  grades: readonly GradeLevel[];
}

/** The grades by school: primary 1–6, junior 7–9, senior 10–12. */
export const GRADE_GROUPS: readonly GradeGroup[] = [
  { heading: '小学', grades: GRADE_LEVELS.filter((grade) => grade.value <= 6) },
  { heading: '初中', grades: GRADE_LEVELS.filter((grade) => grade.value >= 7 && grade.value <= 9) },
  { heading: '高中', grades: GRADE_LEVELS.filter((grade) => grade.value >= 10) },
];
