/*
 * Checks that `decodeQuestionSet` normalises nested lists and flags without rejecting odd input,
 * such as a null entry or an unfamiliar question type.
 */
import { decodeQuestionSet } from './question';

describe('QuestionSet decoding', () => {
  it('keeps an unknown question type and turns chosen ids into texts', () => {
    const { list } = decodeQuestionSet({
      list: [
        {
          question_id: 12,
          question_type: 4,
          object_answer: [{ option_id: 31, option_name: '对', sort: 'A' }, null],
          correct_answer_sort: ['A'],
          user_answer_ids: [31, '36', null],
        },
      ],
    });
    // The number 31 becomes `'31'` so that ids compare as texts, and the null id is dropped.
    expect(list[0]).toMatchObject({
      question_id: 12,
      question_type: 4,
      correct_answer_sort: ['A'],
      user_answer_ids: ['31', '36'],
    });
    // Unlike a null id, a null option is kept as a blank record, so the list's length and
    // positions hold.
    expect(list[0]?.object_answer).toEqual([
      { option_id: 31, option_name: '对', sort: 'A' },
      { option_id: 0, option_name: '', sort: '' },
    ]);
  });

  it.each([
    { value: 1, flag: 1 },
    { value: true, flag: 1 },
    { value: 'yes', flag: 1 },
    { value: 0, flag: 0 },
    { value: false, flag: 0 },
    { value: '', flag: 0 },
    { value: null, flag: 0 },
    { value: undefined, flag: 0 },
  ])('reads the flag $value as $flag', ({ value, flag }) => {
    // Both flags get the same value, since one rule decodes them; `'yes'` counts as set because it
    // is not empty.
    expect(decodeQuestionSet({ is_answered: value, right_answer: value })).toMatchObject({
      is_answered: flag,
      right_answer: flag,
    });
  });
});
