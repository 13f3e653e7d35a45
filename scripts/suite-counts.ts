// Counts for the browser suites that run a table of cases (the fault corpus and its kin), read
// from Playwright's JSON report: how many cases, over how many screens, and how many failed.
import { readFileSync } from 'node:fs';

import { type Suite, specsOf } from './e2e-report.ts';

/** Suites whose case titles start with the screen: "article reader · article/detail · http-500". */
const TABLE_SUITES = [
  'fault corpus',
  'write faults',
  'markup attacks',
  'reply order',
  'accessibility',
];

function findSuites(suites: Suite[], title: string): Suite[] {
  return suites.flatMap((suite) =>
    suite.title === title ? [suite] : findSuites(suite.suites ?? [], title),
  );
}

export function tableSuiteLines(reportPath: string): string[] {
  let report: { suites?: Suite[] };
  try {
    report = JSON.parse(readFileSync(reportPath, 'utf8')) as { suites?: Suite[] };
  } catch {
    return [];
  }
  return TABLE_SUITES.flatMap((title) => {
    const ran = findSuites(report.suites ?? [], title)
      .flatMap(specsOf)
      .filter((spec) => spec.tests.some((test) => test.status !== 'skipped'));
    if (ran.length === 0) return [];
    const screens = new Set(ran.map((spec) => spec.title.split(' · ')[0]));
    const failures = ran.filter((spec) => spec.tests.some((test) => test.status === 'unexpected'));
    return [`${title}: ${ran.length} cases, ${screens.size} screens, ${failures.length} failures`];
  });
}
