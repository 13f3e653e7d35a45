/*
 * Tests the plain functions behind the question panel without rendering anything. The first group
 * covers choosing: how taps change a selection, how it becomes a badge and when a set counts as
 * answered. The second starts from a loaded set and covers initial selections, panel status,
 * result marks and the answers to send. Two small builders supply complete records, so each case
 * names only the fields it is about.
 */
import { AppConfig } from '../../core/config/app-config';
import type { Question, QuestionSet } from '../../services/records/question';
import {
  allQuestionAnswered,
  answersOf,
  getButtonTitle,
  getTypeDesc,
  isRightAnswer,
  isWrongAnswer,
  sectionStatusOf,
  selectOption,
  selectionsFrom,
} from './question-selection';

const { SINGLE_CHOICE, MUTI_CHOICE, RIGHT_WRONG } = AppConfig.QUESTION_TYPES;
const STATUS = AppConfig.QUESTION_SECTION_STATUS;

/**
 * Option ids derive from the question id: question 1 has 11 to 13, question 2 has 21 to 23. The
 * overrides are spread last, so they replace the defaults.
 */
function question(id: number, type: number, overrides: Partial<Question> = {}): Question {
  return {
    question_id: id,
    question_name: `题${id}`,
    question_type: type,
    sort: String(id),
    object_answer: [
      { option_id: id * 10 + 1, option_name: '甲', sort: 'A' },
      { option_id: id * 10 + 2, option_name: '乙', sort: 'B' },
      { option_id: id * 10 + 3, option_name: '丙', sort: 'C' },
    ],
    correct_answer_sort: [],
    user_answer_ids: [],
    user_answer_status: 0,
    ...overrides,
  };
}

/**
 * By default the set is empty, unanswered and has its right answers hidden.
 */
function set(overrides: Partial<QuestionSet>): QuestionSet {
  return { list: [], is_answered: 0, right_answer: 0, rightnum: 0, errornum: 0, ...overrides };
}

describe('choosing options', () => {
  it('toggles multiple-choice options in the order chosen, the badge in option order', () => {
    const multi = question(1, MUTI_CHOICE);
    // Option ids go in as numbers and are kept as strings. Tapping 13 then 11 gives `['13',
    // '11']`; tapping 13 again removes it and leaves `['11']`.
    let selection = selectOption([], 13, MUTI_CHOICE);
    selection = selectOption(selection, 11, MUTI_CHOICE);
    expect(selection).toEqual(['13', '11']);
    expect(getButtonTitle(multi, selection)).toBe('AC');
    selection = selectOption(selection, 13, MUTI_CHOICE);
    expect(selection).toEqual(['11']);
  });

  // Only multiple choice toggles. For the other types a tap replaces the selection, so tapping the
  // chosen option again keeps it; the unknown type 7 behaves like single choice.
  it.each([
    ['single choice', SINGLE_CHOICE],
    ['true or false', RIGHT_WRONG],
    ['an unknown type', 7],
  ])('keeps only the last tapped option for %s', (_name, type) => {
    expect(selectOption(selectOption([], 11, type), 12, type)).toEqual(['12']);
    expect(selectOption(['12'], 12, type)).toEqual(['12']);
  });

  it('badges nothing for an empty selection or ids that match no option', () => {
    expect(getButtonTitle(question(1, SINGLE_CHOICE), [])).toBe('');
    expect(getButtonTitle(question(1, SINGLE_CHOICE), ['99'])).toBe('');
    expect(getButtonTitle(undefined, ['11'])).toBe('');
  });

  // A single empty selection, here the second, is enough to make the set unanswered.
  it('counts a set as answered only when no selection is empty', () => {
    expect(allQuestionAnswered([['1'], ['2']])).toBe(true);
    expect(allQuestionAnswered([['1'], []])).toBe(false);
  });

  it.each([
    [SINGLE_CHOICE, '单选题'],
    [MUTI_CHOICE, '多选题'],
    [RIGHT_WRONG, '判断题'],
    [0, '未知题型'],
    [undefined, '未知题型'],
  ])('names type %s as %s', (type, text) => {
    expect(getTypeDesc(type)).toBe(text);
  });
});

describe('a loaded question set', () => {
  const list = [
    question(1, SINGLE_CHOICE, { user_answer_ids: ['12'], user_answer_status: 1 }),
    question(2, MUTI_CHOICE, { user_answer_ids: ['23', '21'], user_answer_status: 0 }),
  ];

  // The same list gives both results: `is_answered` decides whether the stored ids are used. An
  // unanswered set still gets one empty selection per question, which keeps positions aligned.
  it('takes the submitted answers once answered, else starts empty', () => {
    expect(selectionsFrom(set({ list, is_answered: 1 }))).toEqual([['12'], ['23', '21']]);
    expect(selectionsFrom(set({ list, is_answered: 0 }))).toEqual([[], []]);
  });

  // When the user may answer, `is_answered` picks the status; when not, `right_answer` does. An
  // empty list comes before both, so the last row gives `NONE` although the user may answer and
  // the set is marked answered.
  it.each([
    ['may answer, not yet', true, set({ list }), STATUS.SHOW_QUESTION],
    ['may answer, answered', true, set({ list, is_answered: 1 }), STATUS.SHOW_ANSWER_STUDENT],
    ['read-only, answers shown', false, set({ list, right_answer: 1 }), STATUS.SHOW_ANSWER_TEACHER],
    ['read-only, answers hidden', false, set({ list }), STATUS.SHOW_ANSWER_NONE],
    ['no questions', true, set({ is_answered: 1 }), STATUS.NONE],
  ])('shows the panel as: %s', (_name, mayAnswer, loaded, status) => {
    expect(sectionStatusOf(loaded, mayAnswer)).toBe(status);
  });

  it('marks ticks and crosses only after answering', () => {
    const answered = set({ list, is_answered: 1 });
    expect([isRightAnswer(answered, 0), isWrongAnswer(answered, 0)]).toEqual([true, false]);
    expect([isRightAnswer(answered, 1), isWrongAnswer(answered, 1)]).toEqual([false, true]);
    // The second question has `user_answer_status` 0, but in an unanswered set that does not count
    // as wrong.
    expect(isWrongAnswer(set({ list }), 1)).toBe(false);
  });

  it('builds one answer per question in list order, ids as chosen', () => {
    // Comparing the JSON text also fixes the key order and the ids being strings; `toEqual` would
    // not notice a changed key order. The ids 36 and 35 stay in the order chosen.
    expect(
      JSON.stringify(answersOf([question(12, 1), question(13, 2)], [['31'], ['36', '35']])),
    ).toBe('[{"question_id":12,"answer_ids":["31"]},{"question_id":13,"answer_ids":["36","35"]}]');
  });
});
