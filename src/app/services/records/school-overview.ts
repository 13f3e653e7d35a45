/*
 * Turns an untyped reply about a school's week into typed records. The exported decoder reads the
 * outer object and hands list items one by one to the two private decoders. Odd input does not
 * throw: a missing number becomes 0, a missing text '' and a missing list [].
 */
import { listField, numberField, textField, wireObject } from './wire-fields';

/** One class's week. */
export interface ClassWeek {
  class_name: string;
  pupils: number;
  readers: number;
  articles: number;
  tasks_finished: number;
}

export interface MostRead {
  article_id: number;
  title: string;
  readers: number;
}

export interface SchoolOverview {
  /** "yyyy-MM-dd" of this week's Monday. */
  week_start: string;
  classes: ClassWeek[];
  articles: MostRead[];
}

function decodeClassWeek(raw: unknown): ClassWeek {
  const source = wireObject(raw);
  return {
    class_name: textField(source, 'class_name'),
    pupils: numberField(source, 'pupils'),
    readers: numberField(source, 'readers'),
    articles: numberField(source, 'articles'),
    tasks_finished: numberField(source, 'tasks_finished'),
  };
}

function decodeMostRead(raw: unknown): MostRead {
  const source = wireObject(raw);
  return {
    article_id: numberField(source, 'article_id'),
    title: textField(source, 'title'),
    readers: numberField(source, 'readers'),
  };
}

/**
 * A payload of null still gives a whole record, { week_start: '', classes: [], articles: [] }, so
 * callers need no null checks.
 */
export function decodeSchoolOverview(raw: unknown): SchoolOverview {
  const source = wireObject(raw);
  return {
    week_start: textField(source, 'week_start'),
    classes: listField(source, 'classes', decodeClassWeek),
    articles: listField(source, 'articles', decodeMostRead),
  };
}
