// The list calls the scale bench times, each at the first page and at page 500, as the demo
// student (the one with the long lists) calls them.
import type { ScaleIds } from './scale-seed.ts';

export interface Call {
  name: string;
  method: 'GET' | 'POST';
  // Path under /api/, with the query for a GET.
  path: string;
  body?: unknown;
}

const NUM = 10;
export const PAGES = [1, 500] as const;

function paged(name: string, path: string, extra: Record<string, unknown> = {}): Call[] {
  return PAGES.map((page) => ({
    name: `${name} p${page}`,
    method: 'POST',
    path,
    body: { ...extra, page, num: NUM },
  }));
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
  ];
}
