// The list calls the scale bench times, each at the first page and at page 500, as the demo
// student (the one with the long lists) calls them, and the grown-ups' views of that student,
// her class and her school as the demo parent, teacher and school call them.
import type { ScaleIds } from './scale-seed.ts';

/** Who calls: the demo student unless said otherwise. */
export type Caller = 'student' | 'parent' | 'teacher' | 'school';

export interface Call {
  name: string;
  as?: Caller;
  method: 'GET' | 'POST';
  // Path under /api/, with the query for a GET.
  path: string;
  body?: unknown;
}

const NUM = 10;
export const PAGES = [1, 500] as const;

function paged(
  name: string,
  path: string,
  extra: Record<string, unknown> = {},
  as: Caller = 'student',
): Call[] {
  return PAGES.map((page) => ({
    name: `${name} p${page}`,
    as,
    method: 'POST',
    path,
    body: { ...extra, page, num: NUM },
  }));
}

const post = (name: string, as: Caller, path: string, body: unknown): Call => ({
  name,
  as,
  method: 'POST',
  path,
  body,
});

function grownUpCalls(ids: ScaleIds, today: string): Call[] {
  const child = { child_id: ids.student };
  return [
    post('parent: children', 'parent', '/family/children', {}),
    post('parent: read total', 'parent', '/family/childReadReport', child),
    post('parent: day read', 'parent', '/family/childDayRead', { ...child, read_day: today }),
    ...paged('parent: tasks', '/family/childTasks', { ...child, status: 0 }, 'parent'),
    ...paged('parent: homework', '/family/childHomework', child, 'parent'),
    ...paged('teacher: tasks', '/teaching/tasks', { status: 0, keyword: '' }, 'teacher'),
    post('teacher: task pupils', 'teacher', '/teaching/taskPupils', { task_id: ids.teacherTask }),
    post('teacher: classes', 'teacher', '/teaching/classes', {}),
    post('school: overview', 'school', '/school/overview', {}),
  ];
}

export function scaleCalls(ids: ScaleIds, today: string): Call[] {
  return [
    ...paged('home feed', '/article/getAppIndexArticles'),
    ...paged('school feed', '/article/getSchoolArticles', { school_id: ids.school }),
    ...paged('channel feed', '/article/getChannelArticles', { channel_id: ids.publicChannel }),
    ...paged('author list', '/article/getAuthorArticles', {
      author_id: ids.author,
      origin: ids.authorOrigin,
    }),
    // Every generated title holds 阅读 and 的故事, so these match every one of them. The search
    // screen sends no school, as here.
    ...paged('search', '/article/search', { keyword: '阅读' }),
    ...paged('search 3 chars', '/article/search', { keyword: '的故事' }),
    // One title in 36 or so.
    ...paged('search 4 chars', '/article/search', { keyword: '森林的故' }),
    ...paged('comments', '/comment/getComments', { article_id: ids.threadArticle }),
    {
      name: 'article detail',
      method: 'POST',
      path: '/article/detail',
      body: { article_id: ids.threadArticle },
    },
    ...paged('my comments', '/comment/getMyComments'),
    ...paged('my favorites', '/favorite/getMyFavorite'),
    { name: 'read total', method: 'POST', path: '/article/getMyReadReport', body: {} },
    {
      name: 'day report',
      method: 'POST',
      path: '/article/getDayReadReport',
      body: { read_day: today },
    },
    ...paged('task list', '/task/getStudentTaskList', { status: 0, keyword: '' }),
    ...PAGES.map((page): Call => ({
      name: `messages p${page}`,
      method: 'GET',
      path: `/message/getMyMessage?page=${page}&num=${NUM}`,
    })),
    ...grownUpCalls(ids, today),
  ];
}
