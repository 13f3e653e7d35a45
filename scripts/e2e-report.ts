// Reading Playwright's JSON report: which tests failed, and which passed only on a retry. A test
// that needed its retry is a failing test that got lucky, so it is named beside the failures.
import { readFileSync } from 'node:fs';

type Status = 'expected' | 'unexpected' | 'flaky' | 'skipped';

export interface Spec {
  title: string;
  file: string;
  line: number;
  tests: { status: Status; projectName: string }[];
}

export interface Suite {
  title: string;
  specs?: Spec[];
  suites?: Suite[];
}

export interface Outcomes {
  passed: number;
  failed: string[];
  /** Passed only on a retry. */
  flaky: string[];
}

export function specsOf(suite: Suite): Spec[] {
  return [...(suite.specs ?? []), ...(suite.suites ?? []).flatMap(specsOf)];
}

/** What the report at `path` says, or undefined when there is no readable report. */
export function readOutcomes(path: string): Outcomes | undefined {
  let report: { suites?: Suite[] };
  try {
    report = JSON.parse(readFileSync(path, 'utf8')) as { suites?: Suite[] };
  } catch {
    return undefined;
  }
  const outcomes: Outcomes = { passed: 0, failed: [], flaky: [] };
  for (const spec of (report.suites ?? []).flatMap(specsOf)) {
    for (const test of spec.tests) {
      const name = `[${test.projectName}] ${spec.file}:${spec.line} › ${spec.title}`;
      if (test.status === 'unexpected') outcomes.failed.push(name);
      else if (test.status === 'flaky') outcomes.flaky.push(name);
      else if (test.status === 'expected') outcomes.passed += 1;
    }
  }
  return outcomes;
}

/** Lines naming every failed test and every test that passed only on its retry. */
export function outcomeLines(outcomes: Outcomes): string[] {
  return [
    ...outcomes.failed.map((name) => `✘ failed: ${name}`),
    ...outcomes.flaky.map((name) => `⚠ passed only on its retry: ${name}`),
  ];
}
