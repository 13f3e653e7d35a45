/*
 * Stands in for the task service in tests, with replies built from records the test can replace
 * between calls. List calls look up a raw record and decode it on the spot, or queue an open
 * promise while holding is on. Article, question and quiz calls wrap whatever their field holds at
 * that moment, and the two submit calls run replaceable reply functions.
 */
import type { ServiceEnvelope } from '../../app/core/http/service-envelope';
import { decodeQuestionSet, type QuestionSet } from '../../app/services/records/question';
import { decodeQuizSet, type QuizSet } from '../../app/services/records/quiz';
import { decodeTaskArticle, type TaskArticle } from '../../app/services/records/task-article';
import { decodeTaskListReply, type TaskListReply } from '../../app/services/records/task-list';

export const done = <T>(data: T): ServiceEnvelope<T> => ({ code: 1, msg: '', data });
export const refused = <T>(data: T): ServiceEnvelope<T> => ({ code: 0, msg: '不行', data });

/** A reply the test hands out when it likes: `answer`, `refuse` or `fail`. */
export class HeldReply<T> {
  /**
   * Set by the promise executor, which runs synchronously while `promise` is initialised. Keep
   * them declared above it, or field initialisation could reset them to undefined.
   */
  answer!: (data: T) => void;
  refuse!: (data: T) => void;
  fail!: () => void;
  readonly promise = new Promise<ServiceEnvelope<T>>((resolve, reject) => {
    this.answer = (data) => resolve(done(data));
    // A refusal still resolves, with code 0; only `fail` rejects. Whichever is called first
    // settles the promise for good.
    this.refuse = (data) => resolve(refused(data));
    this.fail = () => reject(new Error('offline'));
  });
}

/**
 * The task calls as the screens see them, decoded as the real service object decodes them.
 * Each call answers with the current record unless a test holds its replies back.
 */
export class FakeTaskService {
  article: TaskArticle = decodeTaskArticle({});
  questions: QuestionSet = decodeQuestionSet({ list: [] });
  quizzes: QuizSet = decodeQuizSet({ quizs: [] });
  lists = new Map<string, unknown>();
  /**
   * Read at each list call; switching it off leaves replies already held pending.
   */
  holdLists = false;
  readonly heldLists: HeldReply<TaskListReply>[] = [];
  quizReply: () => Promise<ServiceEnvelope<unknown>> = async () => done({});
  answersReply: () => Promise<ServiceEnvelope<unknown>> = async () => done({});

  readonly getStudentTaskList = vi.fn(
    (page: number, _num: number, status: number, keyword: string) => {
      if (this.holdLists) {
        const held = new HeldReply<TaskListReply>();
        this.heldLists.push(held);
        return held.promise;
      }
      // Status 1, keyword 'cat' and page 2 look up '1/cat/2'; an unset key gives an empty list.
      const raw = this.lists.get(`${status}/${keyword}/${page}`) ?? { list: [], count: 0, more: 0 };
      return Promise.resolve(done(decodeTaskListReply(raw)));
    },
  );
  readonly getTaskArticleInfo = vi.fn(async (_taskId: number) => done(this.article));
  readonly getStudentTaskQuestionList = vi.fn(async (_taskId: number) => done(this.questions));
  readonly getStudentTaskQuizList = vi.fn(async (_taskId: number) => done(this.quizzes));
  readonly submitAnswers = vi.fn(
    (_articleId: number, _level: number, _answers: unknown, _taskId: number) => this.answersReply(),
  );
  readonly submitQuizAnswers = vi.fn(
    (
      _taskId: number,
      _articleId: number,
      _level: number,
      _quizId: number,
      _text: string,
      _status: number,
      _answerId: number,
    ) => this.quizReply(),
  );
}
