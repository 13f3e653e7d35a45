import { matchesValue } from './matches-value';

/** A reading level the service grades articles by, with the label users see. */
export class ReadLevel {
  constructor(
    readonly value: number,
    readonly description: string,
  ) {}

  /** The label of a level value (a number or its decimal text), "未知" when there is none. */
  static getDescription(value: number | string | null | undefined): string {
    return READ_LEVELS.find((level) => matchesValue(level.value, value))?.description ?? '未知';
  }
}

/** The reading levels in the order they are offered. */
export const READ_LEVELS: readonly ReadLevel[] = Object.freeze([
  new ReadLevel(3, '小学'),
  new ReadLevel(4, '初中'),
  new ReadLevel(5, '高中'),
  new ReadLevel(999, '全年龄'),
]);
