import { inject } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { replyOrNone } from '../../core/http/reply-or-none';
import { ArticleService } from '../../services/article.service';
import { OfflineStore } from '../../services/offline/offline-store';
import type { ArticleDetail } from '../../services/records/article-detail';
import { type TaskArticle, decodeTaskArticle } from '../../services/records/task-article';
import type { TaskItem } from '../../services/records/task-list';
import { TaskService } from '../../services/task.service';
import { NO_TIME_LIMIT } from './task-dates';

const { DONE } = AppConfig.REST_STATUS_CODE;

/** What keeping a listed task needs of it; the rest of the list's record goes along. */
type OpenTask = Pick<
  TaskItem,
  'task_id' | 'article_id' | 'read_level' | 'article_type' | 'quiz_num' | 'read_status' | 'end_time'
>;

/**
 * The article record of a task not opened yet, made from the list's task and the article
 * itself: asking the task's own article record would tell the teacher it was read.
 */
function unreadTaskArticle(task: OpenTask, detail: ArticleDetail): TaskArticle {
  const { LIMITED, UNLIMITED } = AppConfig.TASK_TYPES;
  return decodeTaskArticle({
    ...task,
    title: detail.title,
    article_img: detail.article_img ?? '',
    content: detail.content,
    task_type: task.end_time === NO_TIME_LIMIT ? UNLIMITED : LIMITED,
    task_status: AppConfig.TASK_STATUS.IMCOMPLETE,
  });
}

/**
 * Keeps the open tasks of a list shown online ready for reading offline: article, questions and
 * homework items of each task not kept yet, one request at a time, once the list has been painted
 * and the browser is idle. A failed request keeps nothing and stops nothing.
 */
export class OpenTaskCopies {
  private readonly tasks = inject(TaskService);
  private readonly articles = inject(ArticleService);
  private readonly store = inject(OfflineStore);

  keepAhead(list: readonly OpenTask[]): void {
    if (!this.store.keeping() || list.length === 0) return;
    const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
    idle(() => void this.keepEach(list));
  }

  private async keepEach(list: readonly OpenTask[]): Promise<void> {
    for (const task of list) {
      if (await this.store.hasTask(task.task_id)) continue;
      await this.keepOne(task);
    }
  }

  private async keepOne(task: OpenTask): Promise<void> {
    const article = await this.article(task);
    if (!article) return;
    const questions =
      task.article_type === AppConfig.ARTICE_TYPE.READ_AND_ANSWER
        ? await replyOrNone(this.tasks.getStudentTaskQuestionList(task.task_id))
        : undefined;
    const quizs =
      task.quiz_num > 0
        ? await replyOrNone(this.tasks.getStudentTaskQuizList(task.task_id))
        : undefined;
    await this.store.keepTask(task.task_id, {
      article,
      ...(questions?.code === DONE ? { questions: questions.data } : {}),
      ...(quizs?.code === DONE ? { quizs: quizs.data } : {}),
    });
  }

  private async article(task: OpenTask): Promise<TaskArticle | undefined> {
    if (task.read_status !== 0) {
      const reply = await replyOrNone(this.tasks.getTaskArticleInfo(task.task_id));
      return reply?.code === DONE ? reply.data : undefined;
    }
    const reply = await replyOrNone(
      this.articles.getArticleDetail(task.article_id, task.read_level),
    );
    return reply?.code === DONE ? unreadTaskArticle(task, reply.data) : undefined;
  }
}
