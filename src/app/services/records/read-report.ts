import { answersWithheldField, type AnswersWithheld } from './answers-withheld';
import { numberField, textField, wireList, wireObject } from './wire-fields';

/** The user's reading in all. */
export interface ReadReport {
  allnum: number;
}

/** One article read on a given day. */
export interface DayReadItem extends AnswersWithheld {
  article_id: number;
  read_level: number;
  /** HTML. */
  article_title: string;
  level_name: string;
  article_type: number;
  /** 0: the challenge is not answered. */
  is_answered: number;
  tip: string;
}

export function decodeReadReport(raw: unknown): ReadReport {
  return { allnum: numberField(wireObject(raw), 'allnum') };
}

export function decodeDayReadItem(raw: unknown): DayReadItem {
  const source = wireObject(raw);
  return {
    article_id: numberField(source, 'article_id'),
    read_level: numberField(source, 'read_level'),
    article_title: textField(source, 'article_title'),
    level_name: textField(source, 'level_name'),
    article_type: numberField(source, 'article_type'),
    is_answered: numberField(source, 'is_answered'),
    tip: textField(source, 'tip'),
    ...answersWithheldField(source),
  };
}

/** The day's list arrives as `data` itself. */
export function decodeDayReadList(raw: unknown): DayReadItem[] {
  return wireList(raw, decodeDayReadItem);
}
