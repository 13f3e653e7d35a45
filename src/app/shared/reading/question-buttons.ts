/** What the button rows under the questions hold. Greyed buttons still react to taps. */
export type QuestionButtons =
  | { kind: 'none' }
  | { kind: 'submit'; greyed: boolean }
  | {
      kind: 'pair';
      previousGreyed: boolean;
      right: 'next' | 'submit';
      rightGreyed: boolean;
    };

export interface ButtonFacts {
  count: number;
  index: number;
  /** The user may still submit: allowed to answer, not answered yet (and nothing closed). */
  canSubmit: boolean;
  allAnswered: boolean;
}

/**
 * Several questions: "上一题" and either "下一题" or, on the last question of a set still to
 * submit, "提交". A single question only offers "提交", while it can be submitted.
 */
export function questionButtons(facts: ButtonFacts): QuestionButtons {
  const last = facts.index === facts.count - 1;
  if (facts.count === 1) {
    return facts.canSubmit ? { kind: 'submit', greyed: !facts.allAnswered } : { kind: 'none' };
  }
  if (facts.count < 1) return { kind: 'none' };
  const submits = last && facts.canSubmit;
  return {
    kind: 'pair',
    previousGreyed: facts.index === 0,
    right: submits ? 'submit' : 'next',
    rightGreyed: submits ? !facts.allAnswered : last,
  };
}
