import { inject, signal } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import type { ServiceEnvelope } from '../../core/http/service-envelope';
import { NetworkStatus } from '../../core/platform/network/network-status';
import type { QuestionSet } from '../records/question';
import type { QuizSet } from '../records/quiz';
import type { TaskArticle } from '../records/task-article';
import { TaskService } from '../task.service';
import type { TaskPart } from './kept-copy';
import { OfflineStore } from './offline-store';

const { DONE } = AppConfig.REST_STATUS_CODE;

/**
 * The task screen's three requests, each reply kept for reading offline. Without a network, or
 * when a request gets no answer at all, the kept part answers instead (a service's refusal is
 * still the service's answer); with nothing kept the request fails as it would have. Made in a
 * screen's field.
 */
export class TaskReplies {
  private readonly tasks = inject(TaskService);
  private readonly store = inject(OfflineStore);
  private readonly network = inject(NetworkStatus);

  /** Something shown came from the kept copy. */
  readonly offline = signal(false);

  articleInfo(taskId: number): Promise<ServiceEnvelope<TaskArticle>> {
    return this.replyOrCopy(taskId, 'article', () => this.tasks.getTaskArticleInfo(taskId));
  }

  questionInfo(taskId: number): Promise<ServiceEnvelope<QuestionSet>> {
    return this.replyOrCopy(taskId, 'questions', () =>
      this.tasks.getStudentTaskQuestionList(taskId),
    );
  }

  quizInfo(taskId: number): Promise<ServiceEnvelope<QuizSet>> {
    return this.replyOrCopy(taskId, 'quizs', () => this.tasks.getStudentTaskQuizList(taskId));
  }

  private async replyOrCopy<K extends keyof TaskPart>(
    taskId: number,
    part: K,
    ask: () => Promise<ServiceEnvelope<NonNullable<TaskPart[K]>>>,
  ): Promise<ServiceEnvelope<NonNullable<TaskPart[K]>>> {
    let failure: unknown = new Error('No network');
    if (this.network.online()) {
      try {
        const reply = await ask();
        if (reply.code === DONE) void this.store.keepTask(taskId, { [part]: reply.data });
        return reply;
      } catch (noAnswer) {
        failure = noAnswer;
      }
    }
    const kept = (await this.store.task(taskId))?.[part];
    if (kept === undefined) throw failure;
    this.offline.set(true);
    return { code: DONE, msg: '', data: kept as NonNullable<TaskPart[K]> };
  }
}
