import type { SearchResultItem } from '../../../services/records/search';

export interface TaskForm {
  article: SearchResultItem | undefined;
  level: number | undefined;
  className: string | undefined;
  name: string;
  begin: string | undefined;
  end: string | undefined;
  noLimit: boolean;
  prompts: readonly string[];
}

/** The first thing missing from the form, in the order of its fields; undefined when complete. */
export function taskProblem(form: TaskForm): string | undefined {
  if (!form.article) return '请选择文章';
  if (form.level === undefined) return '请选择级别';
  if (!form.className) return '请选择班级';
  if (form.name === '') return '请填写任务说明';
  if (!form.noLimit && form.end === undefined) return '请选择结束时间，或选择不限时';
  if (form.begin !== undefined && form.end !== undefined && form.end <= form.begin)
    return '结束时间应晚于开始时间';
  return undefined;
}
