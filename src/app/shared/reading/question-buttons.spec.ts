/*
 * Runs `questionButtons` through a table of facts and expected rows, covering no question, one
 * question and each position in a set of three.
 */
import { questionButtons } from './question-buttons';

describe('question buttons', () => {
  // The right button greys for different reasons. At index 2 of 3 with `canSubmit` true it is
  // submit, grey until all is answered; with `canSubmit` false it stays next, grey because nothing
  // follows.
  it.each([
    [
      'one question to submit',
      { count: 1, index: 0, canSubmit: true, allAnswered: false },
      { kind: 'submit', greyed: true },
    ],
    [
      'one question, answered',
      { count: 1, index: 0, canSubmit: true, allAnswered: true },
      { kind: 'submit', greyed: false },
    ],
    [
      'one question, submitted',
      { count: 1, index: 0, canSubmit: false, allAnswered: true },
      { kind: 'none' },
    ],
    [
      'first of three',
      { count: 3, index: 0, canSubmit: true, allAnswered: false },
      { kind: 'pair', previousGreyed: true, right: 'next', rightGreyed: false },
    ],
    [
      'second of three',
      { count: 3, index: 1, canSubmit: true, allAnswered: false },
      { kind: 'pair', previousGreyed: false, right: 'next', rightGreyed: false },
    ],
    [
      'last of three, to submit',
      { count: 3, index: 2, canSubmit: true, allAnswered: false },
      { kind: 'pair', previousGreyed: false, right: 'submit', rightGreyed: true },
    ],
    [
      'last of three, all chosen',
      { count: 3, index: 2, canSubmit: true, allAnswered: true },
      { kind: 'pair', previousGreyed: false, right: 'submit', rightGreyed: false },
    ],
    [
      'last of three, read-only',
      { count: 3, index: 2, canSubmit: false, allAnswered: false },
      { kind: 'pair', previousGreyed: false, right: 'next', rightGreyed: true },
    ],
    ['no questions', { count: 0, index: -1, canSubmit: true, allAnswered: true }, { kind: 'none' }],
  ])('%s', (_name, facts, buttons) => {
    // `toEqual` compares the whole object, so a wrong kind or flag fails the row.
    expect(questionButtons(facts)).toEqual(buttons);
  });
});
