import { inject, signal } from '@angular/core';
import type { ServiceEnvelope } from '../../core/http/service-envelope';
import { NetworkStatus } from '../../core/platform/network/network-status';
import type { QuestionSet } from '../records/question';
import type { QuizSet } from '../records/quiz';
import type { TaskArticle } from '../records/task-article';
import { TaskService } from '../task.service';
import type { TaskPart } from './kept-copy';
import { OfflineStore } from './offline-store';
import { replyOrKept } from './reply-or-kept';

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
    const { reply, fromCopy } = await replyOrKept(
      this.network.online(),
      ask,
      (data) => void this.store.keepTask(taskId, { [part]: data }),
      async () => (await this.store.task(taskId))?.[part] as NonNullable<TaskPart[K]> | undefined,
    );
    if (fromCopy) this.offline.set(true);
    return reply;
  }
}
