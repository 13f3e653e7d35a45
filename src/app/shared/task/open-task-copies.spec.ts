/*
 * Runs the copying of open tasks against an in-memory store and fake services, with three tasks
 * that take different paths: one unread, one already read, one already kept. The calls made and
 * the parts stored show which service was asked for each. Everything happens in a single pass, so
 * the call counts cover all three tasks together.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../../../testing/provide-fake-platform';
import { FakeTaskService, done } from '../../../testing/fakes/fake-task-service';
import { ArticleService } from '../../services/article.service';
import type { TaskPart } from '../../services/offline/kept-copy';
import { OfflineStore } from '../../services/offline/offline-store';
import { emptyArticleDetail } from '../../services/records/article-detail';
import { decodeQuestionSet } from '../../services/records/question';
import { decodeTaskArticle } from '../../services/records/task-article';
import { decodeTaskItem } from '../../services/records/task-list';
import { TaskService } from '../../services/task.service';
import { OpenTaskCopies } from './open-task-copies';

describe('OpenTaskCopies', () => {
  // The article id is ten times the task id, so an expected argument of 10 proves the article's id
  // was passed, not the task's.
  const listed = (taskId: number, fields: Record<string, unknown>) =>
    decodeTaskItem({ task_id: taskId, article_id: taskId * 10, read_level: 4, ...fields });

  it('keeps each open task not kept yet, and asks an unread task’s article without marking it read', async () => {
    // Task 3 starts out kept, so hasTask makes the loop skip it. keepTask writes to the same map,
    // which the assertions read afterwards.
    const kept = new Map<number, TaskPart>([[3, {}]]);
    const store = {
      keeping: () => true,
      hasTask: async (taskId: number) => kept.has(taskId),
      keepTask: vi.fn(async (taskId: number, part: TaskPart) => void kept.set(taskId, part)),
    };
    const tasks = new FakeTaskService();
    tasks.article = decodeTaskArticle({ task_id: 2, title: '读过的任务' });
    tasks.questions = decodeQuestionSet({ list: [{ question_id: 8 }] });
    const articles = {
      getArticleDetail: vi.fn(async (id: number) =>
        done({ ...emptyArticleDetail(), article_id: id, title: '还没读', content: '<p>正文</p>' }),
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: OfflineStore, useValue: store },
        { provide: TaskService, useValue: tasks },
        { provide: ArticleService, useValue: articles },
      ],
    });
    const copies = TestBed.runInInjectionContext(() => new OpenTaskCopies());

    copies.keepAhead([
      listed(1, { read_status: 0, article_type: 1, quiz_num: 0, end_time: '不限时' }),
      listed(2, { read_status: 1, article_type: 2, quiz_num: 1 }),
      listed(3, { read_status: 0, article_type: 1 }),
    ]);
    // keepAhead returns before any work is done, as the copying waits for an idle callback, so the
    // test polls. Two calls are the full number: three tasks less the kept one.
    await vi.waitFor(() => expect(store.keepTask).toHaveBeenCalledTimes(2));

    // The unread task: the article itself, made into the task's record; no questions to ask.
    expect(articles.getArticleDetail).toHaveBeenCalledExactlyOnceWith(10, 4);
    // Task 1 must not appear here, since this request would mark it as read.
    expect(tasks.getTaskArticleInfo).toHaveBeenCalledExactlyOnceWith(2);
    // The exact match also rules out questions and quizs for task 1. Its task_type comes from the
    // end_time text given above.
    expect(kept.get(1)).toEqual({
      article: expect.objectContaining({ task_id: 1, title: '还没读', task_type: 2 }),
    });
    expect(kept.get(2)?.article?.title).toBe('读过的任务');
    expect(kept.get(2)?.questions?.list).toHaveLength(1);
    // quiz_num is 1, so the homework list was requested and its reply stored too.
    expect(kept.get(2)?.quizs).toBeDefined();
    expect(tasks.getStudentTaskQuestionList).toHaveBeenCalledExactlyOnceWith(2);
  });
});
