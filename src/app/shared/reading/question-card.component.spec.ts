/*
 * Renders the question card on its own and reads the resulting DOM in its modes: answering,
 * results shown, results held back and read-only. Each test first calls show, which builds a new
 * component from a question set, a status and the selections, and stores its host element. The
 * helpers tabs, options and marks query that element, so they work only after show. Selections are
 * passed beside the set because the card keeps none of its own.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppConfig } from '../../core/config/app-config';
import type { QuestionSet } from '../../services/records/question';
import { QuestionCardComponent } from './question-card.component';

const STATUS = AppConfig.QUESTION_SECTION_STATUS;

/**
 * Option ids are base plus 1 to 3, so 12 is option B of the first question and 21 is option A of
 * the second. The first needs both A and B, so B alone is scored 0, a wrong answer.
 */
function questionSet(isAnswered: 0 | 1): QuestionSet {
  const options = (base: number) => [
    { option_id: base + 1, option_name: '甲', sort: 'A' },
    { option_id: base + 2, option_name: '乙', sort: 'B' },
    { option_id: base + 3, option_name: '丙', sort: 'C' },
  ];
  return {
    list: [
      {
        question_id: 1,
        question_name: '哪些对？',
        question_type: 2,
        sort: '1',
        object_answer: options(10),
        correct_answer_sort: ['A', 'B'],
        user_answer_ids: ['12'],
        user_answer_status: 0,
      },
      {
        question_id: 2,
        question_name: '对不对？',
        question_type: 3,
        sort: '2',
        object_answer: options(20),
        correct_answer_sort: ['A'],
        user_answer_ids: ['21'],
        user_answer_status: 1,
      },
    ],
    is_answered: isAnswered,
    right_answer: 1,
    rightnum: 0,
    errornum: 0,
  };
}

describe('QuestionCardComponent', () => {
  let fixture: ComponentFixture<QuestionCardComponent>;
  let host: HTMLElement;

  // The index is fixed at 0, so options and marks describe the first question, while tabs covers
  // both.
  function show(set: QuestionSet, status: number, selections: string[][]): void {
    fixture = TestBed.createComponent(QuestionCardComponent);
    fixture.componentRef.setInput('questions', set);
    fixture.componentRef.setInput('index', 0);
    fixture.componentRef.setInput('selections', selections);
    fixture.componentRef.setInput('status', status);
    fixture.detectChanges();
    host = fixture.nativeElement;
  }

  const tabs = () =>
    Array.from(host.querySelectorAll('.tab'), (tab) => tab.textContent?.replace(/\s+/g, ''));
  const options = () => Array.from(host.querySelectorAll<HTMLButtonElement>('.option'));
  const marks = () =>
    options().map((option) => ({
      bold: option.classList.contains('right'),
      active: option.classList.contains('active'),
      pictures: Array.from(option.querySelectorAll('img'), (img) => img.alt),
    }));

  it('shows the question with its type and badges the chosen letters while answering', () => {
    // Ids 13 and 11 are C and A: the badge gives the letters in option order, not in the order
    // chosen.
    show(questionSet(0), STATUS.SHOW_QUESTION, [['13', '11'], []]);
    expect(host.querySelector('.question')?.textContent).toBe('题目：哪些对？（多选题）');
    expect(tabs()).toEqual(['1AC', '2']);
    expect(options().map((option) => option.textContent?.trim())).toEqual(['A.甲', 'B.乙', 'C.丙']);
    expect(marks().map((mark) => mark.active)).toEqual([true, false, true]);
    const chosen: number[] = [];
    fixture.componentInstance.optionChosen.subscribe((id) => chosen.push(id));
    // A tap only emits the option's id; the card leaves updating the selections to its owner.
    options()[1]?.click();
    expect(chosen).toEqual([12]);
  });

  it('marks results after submitting: ticks and crosses, right options, own choices', () => {
    show(questionSet(1), STATUS.SHOW_ANSWER_STUDENT, [['12'], ['21']]);
    expect(tabs()).toEqual(['1✗', '2✓']);
    expect(marks()).toEqual([
      { bold: true, active: false, pictures: ['正确答案'] },
      { bold: true, active: false, pictures: ['正确答案', '我的答案'] },
      { bold: false, active: false, pictures: [] },
    ]);
  });

  it('holds results back while a task is open: own choices only, and why', () => {
    const set = questionSet(1);
    // As the service sends it then: nothing right, nothing scored, and the flag.
    const held = set.list.map((item) => ({
      ...item,
      correct_answer_sort: [],
      user_answer_status: 0,
    }));
    // The status is the same as for shown results, so own choices still appear; is_answered
    // together with answersWithheld is what turns the right marks off.
    show(
      { ...set, list: held, right_answer: 0, answersWithheld: true },
      STATUS.SHOW_ANSWER_STUDENT,
      [['12'], ['21']],
    );
    expect(tabs()).toEqual(['1', '2']);
    expect(marks().map((mark) => mark.pictures)).toEqual([[], ['我的答案'], []]);
    expect(host.querySelector('.withheld')?.textContent).toBe('任务进行中，答案暂不公布');
  });

  // The set is unanswered in both cases, so the status alone decides whether A and B show as
  // right.
  it.each([
    ['teacher', STATUS.SHOW_ANSWER_TEACHER, [true, true, false]],
    ['answers hidden', STATUS.SHOW_ANSWER_NONE, [false, false, false]],
  ])('shows read-only options for %s and ignores taps', (_name, status, bold) => {
    show(questionSet(0), status, [[], []]);
    expect(marks().map((mark) => mark.bold)).toEqual(bold);
    expect(options().every((option) => option.disabled)).toBe(true);
  });
});
