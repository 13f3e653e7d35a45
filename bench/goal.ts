// Every bench ends alike: each goal with its figure, the ratio to its reference and PASS or FAIL,
// then the bench's verdict. With `--check` a missed goal makes the run exit 1; benches stay out of
// CI all the same, since a shared machine's noise can miss a goal that the app meets.

export interface Figure {
  /** What was measured, as the bench's output names it. */
  readonly what: string;
  readonly value: number;
  /** Printed after the value, e.g. `ms`, `KiB`, `req/s`; none for a plain number. */
  readonly unit?: string;
  /** Decimals printed; 0 unless given. */
  readonly digits?: number;
}

export type Bound = { readonly atMost: number } | { readonly atLeast: number };

export interface Goal {
  readonly figure: Figure;
  /** The limit: on the figure itself, or with `onRatio` on the figure's ratio to the reference. */
  readonly bound: Bound;
  /** What the figure is set against (a blank shell, a bare server); without one, the goal is. */
  readonly reference?: Figure;
  readonly onRatio?: boolean;
  /** The ratio when it is not the two figures' (e.g. the median of ratios taken round by round). */
  readonly ratio?: number;
}

const shown = ({ value, unit, digits }: Figure): string =>
  `${value.toFixed(digits ?? 0)}${unit ? ` ${unit}` : ''}`;

const limitOf = (bound: Bound): number => ('atMost' in bound ? bound.atMost : bound.atLeast);

function ratioOf(goal: Goal): number | undefined {
  if (goal.ratio !== undefined) return goal.ratio;
  const against = goal.reference?.value ?? (goal.onRatio ? undefined : limitOf(goal.bound));
  return against === undefined || against === 0 ? undefined : goal.figure.value / against;
}

/** Whether the goal is met; a figure that could not be measured (NaN) never meets one. */
export function met(goal: Goal): boolean {
  const value = goal.onRatio ? ratioOf(goal) : goal.figure.value;
  if (value === undefined || Number.isNaN(value)) return false;
  return 'atMost' in goal.bound ? value <= goal.bound.atMost : value >= goal.bound.atLeast;
}

/** One line: the verdict, the figure, the goal and the ratio to the reference (or to the goal). */
export function describe(goal: Goal): string {
  const { figure, bound, reference, onRatio } = goal;
  const sign = 'atMost' in bound ? '≤' : '≥';
  const ratio = ratioOf(goal);
  const against = reference ? `${reference.what} ${shown(reference)}` : 'the goal';
  // A goal of 0 (or a reference of 0) gives no ratio: the reference alone is shown, if any.
  const times =
    ratio !== undefined ? `${ratio.toFixed(2)} × ${against}` : reference ? against : undefined;
  const target = onRatio
    ? `goal ${sign} ${limitOf(bound).toFixed(2)} ×`
    : `goal ${sign} ${shown({ ...figure, value: limitOf(bound) })}`;
  const line = onRatio
    ? `${figure.what}: ${shown(figure)}, ${times ?? `no ratio to ${against}`} (${target})`
    : `${figure.what}: ${shown(figure)} (${target})${times ? `; ${times}` : ''}`;
  return `${met(goal) ? 'PASS' : 'FAIL'}  ${line}`;
}

/**
 * Prints every goal and the bench's verdict; with `--check` on the command line a missed goal sets
 * the exit status to 1 (after the bench has stopped what it started). A bench with no goal passes.
 */
export function verdict(bench: string, goals: readonly Goal[], argv = process.argv): boolean {
  if (goals.length > 0) console.log(`\n${bench}: goals`);
  for (const goal of goals) console.log(`  ${describe(goal)}`);
  const missed = goals.filter((goal) => !met(goal)).length;
  const passed = missed === 0;
  console.log(
    goals.length === 0
      ? `${bench}: PASS (reports only, no goal)`
      : `${bench}: ${passed ? 'PASS' : `FAIL (${missed} of ${goals.length} goals missed)`}`,
  );
  if (!passed && argv.includes('--check')) process.exitCode = 1;
  return passed;
}
