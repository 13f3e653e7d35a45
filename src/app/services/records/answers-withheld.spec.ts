/*
 * Runs two decoders through the same cases, since both spread `answersWithheldField` into their
 * result. A set flag must give `true`, and an unset one must add no member at all.
 */
import { decodeQuestionSet } from './question';
import { decodeDayReadItem } from './read-report';

describe('answers_withheld decoding', () => {
  const decoders = [
    { record: 'QuestionSet', decode: decodeQuestionSet },
    { record: 'DayReadItem', decode: decodeDayReadItem },
  ];

  it.each(decoders)('$record: a held-back result reads as answersWithheld', ({ decode }) => {
    for (const value of [1, true]) {
      expect(decode({ answers_withheld: value }).answersWithheld).toBe(true);
    }
  });

  it.each(decoders)('$record: without the flag the member is absent', ({ decode }) => {
    for (const value of [0, false, null, '', undefined]) {
      // `in` is needed here: a member present with the value `undefined` would pass a plain
      // comparison.
      expect('answersWithheld' in decode({ answers_withheld: value })).toBe(false);
    }
    expect('answersWithheld' in decode({})).toBe(false);
  });
});
