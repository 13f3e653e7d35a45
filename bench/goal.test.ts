/*
 * Runs tables of goals through the pass test, the printed line and the exit status of goal.ts. The
 * first two tests call pure functions and compare return values. The last one works on
 * process.exitCode, which belongs to the whole process, so it has to clear that state around its
 * cases.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { describe as line, met, verdict, type Goal } from './goal.ts';

const ms = (value: number) => ({ what: 'start', value, unit: 'ms' });
const shell = { what: 'blank shell', value: 100, unit: 'KiB' };

test('a goal is met on its bound, on the figure or on the ratio, never by a missing figure', () => {
  // Both limits are inclusive, so 1500 passes against 1500. The given-ratio row tells the two
  // sources apart: 50 / 100 would be 0.5 and pass 0.4, but the supplied 0.35 wins and fails. A
  // zero reference yields no ratio, which counts as a miss.
  const cases: [string, Goal, boolean][] = [
    ['at most, on the limit', { figure: ms(1500), bound: { atMost: 1500 } }, true],
    ['at most, over it', { figure: ms(1501), bound: { atMost: 1500 } }, false],
    ['at least, on the limit', { figure: ms(95), bound: { atLeast: 95 } }, true],
    ['at least, under it', { figure: ms(94), bound: { atLeast: 95 } }, false],
    ['zero goal, zero', { figure: ms(0), bound: { atMost: 0 } }, true],
    ['not measured', { figure: ms(Number.NaN), bound: { atMost: 1500 } }, false],
    ['not measured, at least', { figure: ms(Number.NaN), bound: { atLeast: 95 } }, false],
    [
      'ratio within',
      { figure: { ...shell, value: 110 }, reference: shell, bound: { atMost: 1.1 }, onRatio: true },
      true,
    ],
    [
      'ratio over, though the figure is small',
      { figure: { ...shell, value: 111 }, reference: shell, bound: { atMost: 1.1 }, onRatio: true },
      false,
    ],
    [
      'given ratio decides, not the figures',
      {
        figure: { ...shell, value: 50 },
        reference: shell,
        ratio: 0.35,
        bound: { atLeast: 0.4 },
        onRatio: true,
      },
      false,
    ],
    [
      'ratio against a reference of zero',
      { figure: ms(1), reference: ms(0), bound: { atMost: 2 }, onRatio: true },
      false,
    ],
  ];
  for (const [name, goal, expected] of cases) assert.equal(met(goal), expected, name);
});

test('a line names the verdict, the figure, the goal and the ratio to the reference', () => {
  // The first row prints a ratio of 1800 / 900 = 2.00 yet fails on the figure, 1800 against 1500.
  // Without a reference the ratio is to the bound, 300 / 250 = 1.20, and a bound of 0 leaves it
  // out.
  const cases: [Goal, string][] = [
    [
      { figure: ms(1800), reference: { ...ms(900), what: 'blank shell' }, bound: { atMost: 1500 } },
      'FAIL  start: 1800 ms (goal ≤ 1500 ms); 2.00 × blank shell 900 ms',
    ],
    [
      {
        figure: { ...shell, what: 'app', value: 105 },
        reference: shell,
        bound: { atMost: 1.1 },
        onRatio: true,
      },
      'PASS  app: 105 KiB, 1.05 × blank shell 100 KiB (goal ≤ 1.10 ×)',
    ],
    [
      { figure: ms(300), bound: { atMost: 250 } },
      'FAIL  start: 300 ms (goal ≤ 250 ms); 1.20 × the goal',
    ],
    [
      { figure: { what: 'long frames', value: 0 }, bound: { atMost: 0 } },
      'PASS  long frames: 0 (goal ≤ 0)',
    ],
  ];
  for (const [goal, expected] of cases) assert.equal(line(goal), expected);
});

test('--check turns a miss, and only a miss, into exit status 1', (t) => {
  t.mock.method(console, 'log', () => undefined);
  const miss: Goal = { figure: ms(2000), bound: { atMost: 1500 } };
  const cases: [Goal[], string[], number | undefined][] = [
    [[miss], ['--check'], 1],
    [[miss], [], undefined],
    [[{ ...miss, figure: ms(1000) }], ['--check'], undefined],
    [[], ['--check'], undefined],
  ];
  try {
    for (const [goals, argv, status] of cases) {
      // verdict sets the status on a miss but never clears it, so the 1 from the first case would
      // otherwise leak into the next.
      process.exitCode = undefined;
      verdict('bench', goals, ['node', 'bench.ts', ...argv]);
      assert.equal(process.exitCode, status, argv.join(' '));
    }
  } finally {
    // A leftover 1 would make the test process itself exit as failed, even when an assertion above
    // throws.
    process.exitCode = undefined;
  }
});
