import type { SeedAuthor } from '../seed-types.ts';

// origin 1: the reading service's own editors; origin 2: writers of the demo school.
export const authors: readonly SeedAuthor[] = [
  { key: 'su', name: '苏晓禾', origin: 1 },
  { key: 'fang', name: '方一舟', origin: 1 },
  { key: 'lin', name: '林溪', origin: 1 },
  { key: 'gu', name: '顾南书', origin: 1 },
  { key: 'cheng', name: '程立', origin: 1 },
  { key: 'zhou', name: '周雨晴', origin: 2 },
  { key: 'office', name: '明远实验学校教务处', origin: 2 },
];
