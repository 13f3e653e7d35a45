// Layout shift of a cold start of the feed on the slow phone of slow-phone.ts (4× CPU, slow
// network), on a phone and on a tablet screen, signed out and signed in as a student. A
// layout-shift observer set up before the app notes every shift until the feed has settled
// (network quiet, then a few seconds more). Prints each run's shifts with the elements that
// moved, and the cumulative layout shift (the largest window of shifts less than 1 s apart and
// at most 5 s long), median of 5 per screen. Goal: at most 0.02 on every screen, signed in or out.
import { DEMO } from '../e2e/support/demo-accounts.ts';
import { startTestService } from '../e2e/support/test-service.ts';
import { verdict, type Goal } from './goal.ts';
import { postForData } from './post-json.ts';
import { launchChromium, median, PHONE, slowPhonePage, TABLET } from './slow-phone.ts';

const RUNS = 5;
const SETTLE_MS = 4000;

interface Moved {
  what: string;
  from: string;
  to: string;
}

interface Shift {
  at: number;
  value: number;
  moved: Moved[];
}

declare global {
  interface Window {
    shifts?: Shift[];
  }
}

/** Runs in the page before the app: notes every shift not caused by input. */
function watchShifts(): void {
  interface LayoutShiftSource {
    node: Node | null;
    previousRect: DOMRectReadOnly;
    currentRect: DOMRectReadOnly;
  }
  interface LayoutShift extends PerformanceEntry {
    value: number;
    hadRecentInput: boolean;
    sources: readonly LayoutShiftSource[];
  }
  const shifts: Shift[] = [];
  window.shifts = shifts;
  const name = (element: Element): string => {
    const testId = element.getAttribute('data-testid');
    const classes = [...element.classList].slice(0, 2).map((c) => `.${c}`);
    return element.localName + (testId ? `[${testId}]` : '') + classes.join('');
  };
  const describe = (node: Node | null): string => {
    const element = node instanceof Element ? node : (node?.parentElement ?? null);
    if (!element) return '(a node the page does not expose)';
    const component = element.closest('app-article-card, app-banner-slider, app-endless-loader');
    const text = node instanceof Element ? '' : ' text';
    const within = component && component !== element ? ` in ${name(component)}` : '';
    return `${name(element)}${text}${within}`;
  };
  const rect = (r: DOMRectReadOnly): string =>
    `${r.x.toFixed(0)},${r.y.toFixed(0)} ${r.width.toFixed(0)}×${r.height.toFixed(0)}`;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as LayoutShift[]) {
      if (entry.hadRecentInput) continue;
      shifts.push({
        at: entry.startTime,
        value: entry.value,
        moved: entry.sources.map((source) => ({
          what: describe(source.node),
          from: rect(source.previousRect),
          to: rect(source.currentRect),
        })),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** The largest sum of a window of shifts, each less than 1 s after the last, at most 5 s long. */
function cumulativeShift(shifts: readonly Shift[]): number {
  let largest = 0;
  let sum = 0;
  let start = Number.NEGATIVE_INFINITY;
  let last = Number.NEGATIVE_INFINITY;
  for (const shift of shifts) {
    if (shift.at - last >= 1000 || shift.at - start > 5000) {
      sum = 0;
      start = shift.at;
    }
    sum += shift.value;
    last = shift.at;
    largest = Math.max(largest, sum);
  }
  return largest;
}

const service = await startTestService();
const browser = await launchChromium();
/** A student's session token, as the app stores it after a sign-in. */
async function studentToken(): Promise<string> {
  const session = await postForData<{ token: string }>(`${service.url}/api/user/login`, {
    username: DEMO.student.account,
    password: DEMO.student.password,
    type: 'mobile',
  });
  return session.token;
}

const sessions = [
  { name: 'signed out', token: '' },
  { name: 'signed in', token: await studentToken() },
];
const goals: Goal[] = [];
try {
  for (const session of sessions)
    for (const screen of [PHONE, TABLET]) {
      const figures: number[] = [];
      const what = `${session.name}, ${screen.name} ${screen.width}×${screen.height}`;
      for (let run = 0; run < RUNS; run++) {
        const page = await slowPhonePage(browser, true, screen);
        await page.addInitScript(watchShifts);
        if (session.token)
          await page.addInitScript(
            (token) => localStorage.setItem('__userStorage/token', token),
            session.token,
          );
        await page.goto(service.url);
        await page.getByTestId('article').first().waitFor({ timeout: 60_000 });
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(SETTLE_MS);
        const shifts = await page.evaluate(() => window.shifts ?? []);
        await page.context().close();
        const cls = cumulativeShift(shifts);
        figures.push(cls);
        console.log(`${what}, run ${run + 1}: CLS ${cls.toFixed(3)}`);
        for (const shift of shifts) {
          console.log(`  at ${shift.at.toFixed(0)} ms: ${shift.value.toFixed(4)}`);
          for (const moved of shift.moved)
            console.log(`    ${moved.what}: ${moved.from} → ${moved.to}`);
        }
      }
      goals.push({
        figure: { what: `${what}, CLS median of ${RUNS}`, value: median(figures), digits: 3 },
        bound: { atMost: 0.02 },
      });
    }
} finally {
  await browser.close();
  await service.stop();
}
verdict('layout-shift', goals);
