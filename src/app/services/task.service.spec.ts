/*
 * Checks the requests that TaskService sends: the address and the body for each call. The expected
 * bodies are written out as JSON text, in the order in which the service lists the members. Each
 * test starts with its own backend and service; the table then runs one call per row through
 * recordRequest and compares the result with expectedPost. The last test parses the nested answers
 * back instead of comparing text.
 */
import { TestBed } from '@angular/core/testing';
import type { HttpTestingController } from '@angular/common/http/testing';
import { TaskService } from './task.service';
import { expectedPost, recordRequest, setUpServiceBackend } from '../../testing/service-backend';

describe('TaskService requests', () => {
  let backend: HttpTestingController;
  let tasks: TaskService;

  beforeEach(() => {
    // The backend comes first, because the first inject fixes the test module and its providers
    // can't be configured after that.
    backend = setUpServiceBackend();
    tasks = TestBed.inject(TaskService);
  });

  // verify throws when a request is left unmatched, so an extra request fails the test even if the
  // expected one was right.
  afterEach(() => backend.verify());

  // The quotes in the first text need escaping at both JSON levels, and '36' before '35' shows
  // that the order of choice survives.
  const answers = [
    { question_id: 12, question_name: '谁"说"的？', answer_ids: ['31'] },
    { question_id: 13, question_name: '选两项', answer_ids: ['36', '35'] },
  ];

  it.each([
    {
      name: 'getStudentTaskList, empty keyword still sent',
      send: (s: TaskService) => s.getStudentTaskList(1, 10, 0, ''),
      url: 'task/getStudentTaskList',
      body: '{"page":1,"num":10,"status":0,"keyword":""}',
    },
    {
      name: 'getStudentTaskList, expired with keyword',
      send: (s: TaskService) => s.getStudentTaskList(2, 10, 2, '春天'),
      url: 'task/getStudentTaskList',
      body: '{"page":2,"num":10,"status":2,"keyword":"春天"}',
    },
    {
      name: 'getStudentTaskQuizList',
      send: (s: TaskService) => s.getStudentTaskQuizList(55),
      url: 'task/getTaskQuizInfo',
      body: '{"task_id":55}',
    },
    {
      name: 'getStudentTaskQuestionList',
      send: (s: TaskService) => s.getStudentTaskQuestionList(55),
      url: 'task/questionInfo',
      body: '{"task_id":55}',
    },
    {
      name: 'getTaskInfo',
      send: (s: TaskService) => s.getTaskInfo(55),
      url: 'task/getTaskInfo',
      body: '{"task_id":55}',
    },
    {
      name: 'getTaskArticleInfo',
      send: (s: TaskService) => s.getTaskArticleInfo(55),
      url: 'task/getTaskArticleInfo',
      body: '{"task_id":55}',
    },
    {
      name: 'submitAnswers, task id last',
      // The list is stringified once by submitAnswers and again with the body, so a quote in the
      // question text arrives as three backslashes and a quote.
      send: (s: TaskService) => s.submitAnswers(88, 4, answers, 55),
      url: 'task/submitTaskQuestion',
      body:
        '{"article_id":88,"read_level":4,"commit_data":' +
        '"[{\\"question_id\\":12,\\"question_name\\":\\"谁\\\\\\"说\\\\\\"的？\\",\\"answer_ids\\":[\\"31\\"]},' +
        '{\\"question_id\\":13,\\"question_name\\":\\"选两项\\",\\"answer_ids\\":[\\"36\\",\\"35\\"]}]"' +
        ',"task_id":55}',
    },
    ...[-1, 0].map((stored) => ({
      name: `submitQuizAnswers, stored answer id ${stored} left out`,
      // -1 and 0 both fail the service's "> 0" test, so the key is missing from the body, not sent
      // as null or 0.
      send: (s: TaskService) => s.submitQuizAnswers(55, 88, 4, 9, '', 0, stored),
      url: 'task/submitTaskQuiz',
      body: '{"task_id":55,"article_id":88,"read_level":4,"quiz_id":9,"answer_content":"","status":0}',
    })),
    {
      name: 'submitQuizAnswers, stored answer id sent last',
      send: (s: TaskService) => s.submitQuizAnswers(55, 88, 4, 9, '我的作业', 1, 37),
      url: 'task/submitTaskQuiz',
      body: '{"task_id":55,"article_id":88,"read_level":4,"quiz_id":9,"answer_content":"我的作业","status":1,"task_quiz_answer_id":37}',
    },
  ])('$name', async ({ send, url, body }) => {
    expect(await recordRequest(backend, () => send(tasks))).toEqual(expectedPost(url, body));
  });

  it('sends the answers as one JSON text that reads back to the answers', async () => {
    const recorded = await recordRequest(backend, () => tasks.submitAnswers(88, 4, answers, 55));
    // The first parse leaves commit_data a string; only a second parse gives the list. An array
    // placed directly in the body would fail the typeof check.
    const body = JSON.parse(String(recorded.body)) as { commit_data: unknown };
    expect(typeof body.commit_data).toBe('string');
    expect(JSON.parse(String(body.commit_data))).toEqual(answers);
  });
});
