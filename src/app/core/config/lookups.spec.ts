/*
 * Checks the label lookups with numbers, decimal text and values outside the tables, which give 未知
 * for a level but empty text for a grade.
 */
import { GradeLevel } from './grade-level';
import { ReadLevel } from './read-level';

describe('level and grade labels', () => {
  // '3x' fails the digits-only check in matchesValue, so it is not read as 3.
  it.each([
    [3, '小学'],
    ['3', '小学'],
    [5, '高中'],
    [999, '全年龄'],
    ['999', '全年龄'],
    [0, '未知'],
    [6, '未知'],
    ['', '未知'],
    ['3x', '未知'],
    [null, '未知'],
    [undefined, '未知'],
  ])('reading level %j is "%s"', (value, label) => {
    expect(ReadLevel.getDescription(value)).toBe(label);
  });

  it.each([
    [1, '一年级'],
    ['9', '九年级'],
    [10, '高一'],
    [12, '高三'],
    [0, ''],
    [13, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('grade %j is "%s"', (value, name) => {
    expect(GradeLevel.getGradeName(value)).toBe(name);
  });
});
