import { containsPattern } from '../db/like-pattern.ts';

// A task list's search text, matched against the task's name and its article's title: SQL to add
// to a query over tasks `t` that picks a page, so without a text the articles are not read at all.
export function taskSearch(keyword: string): { join: string; where: string; params: string[] } {
  const search = keyword.trim();
  if (search === '') return { join: '', where: '', params: [] };
  return {
    join: 'JOIN articles pa ON pa.id = t.article_id',
    where: "AND (t.task_name LIKE ? ESCAPE '\\' OR pa.title LIKE ? ESCAPE '\\')",
    params: [containsPattern(search), containsPattern(search)],
  };
}
