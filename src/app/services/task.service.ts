import { Injectable, inject } from '@angular/core';
import { ServiceClient } from '../core/http/service-client';
import type { ServiceEnvelope } from '../core/http/service-envelope';
import { decodeQuestionSet, type QuestionSet } from './records/question';
import { decodeQuizSet, type QuizSet } from './records/quiz';
import { decodeTaskArticle, type TaskArticle } from './records/task-article';
import type { TaskAnswer } from './records/task-answer';
import { decodeTaskListReply, type TaskListReply } from './records/task-list';
import { unreadData } from './records/unread-data';

/** The student's reading tasks: lists, articles, questions, homework and their submissions. */
@Injectable({ providedIn: 'root' })
export class TaskService {
  private readonly client = inject(ServiceClient);

  /** `status` is a `TASK_STATUS` value; an empty keyword is still sent. */
  getStudentTaskList(
    page: number,
    num: number,
    status: number,
    keyword: string,
  ): Promise<ServiceEnvelope<TaskListReply>> {
    return this.client.post(
      'task/getStudentTaskList',
      { page, num, status, keyword },
      decodeTaskListReply,
    );
  }

  getStudentTaskQuizList(taskId: number): Promise<ServiceEnvelope<QuizSet>> {
    return this.client.post('task/getTaskQuizInfo', { task_id: taskId }, decodeQuizSet);
  }

  getStudentTaskQuestionList(taskId: number): Promise<ServiceEnvelope<QuestionSet>> {
    return this.client.post('task/questionInfo', { task_id: taskId }, decodeQuestionSet);
  }

  getTaskInfo(taskId: number): Promise<ServiceEnvelope<unknown>> {
    return this.client.post('task/getTaskInfo', { task_id: taskId }, unreadData);
  }

  getTaskArticleInfo(taskId: number): Promise<ServiceEnvelope<TaskArticle>> {
    return this.client.post('task/getTaskArticleInfo', { task_id: taskId }, decodeTaskArticle);
  }

  /** The answers travel as one JSON text inside the body. */
  submitAnswers(
    articleId: number,
    readLevel: number,
    answers: readonly TaskAnswer[],
    taskId: number,
  ): Promise<ServiceEnvelope<unknown>> {
    return this.client.post(
      'task/submitTaskQuestion',
      {
        article_id: articleId,
        read_level: readLevel,
        commit_data: JSON.stringify(answers),
        task_id: taskId,
      },
      unreadData,
    );
  }

  /**
   * `status` is a `QUIZ_SUBMIT_TYPES` value. `taskQuizAnswerId` is the stored answer's id, or -1
   * when there is none; only a real id (above 0) is sent, so the service stores a new answer
   * otherwise.
   */
  submitQuizAnswers(
    taskId: number,
    articleId: number,
    readLevel: number,
    quizId: number,
    answerContent: string,
    status: number,
    taskQuizAnswerId: number,
  ): Promise<ServiceEnvelope<unknown>> {
    return this.client.post(
      'task/submitTaskQuiz',
      {
        task_id: taskId,
        article_id: articleId,
        read_level: readLevel,
        quiz_id: quizId,
        answer_content: answerContent,
        status,
        ...(taskQuizAnswerId > 0 ? { task_quiz_answer_id: taskQuizAnswerId } : {}),
      },
      unreadData,
    );
  }
}
