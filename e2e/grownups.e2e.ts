import { test, expect } from './fixtures.ts';
import { DEMO } from './support/demo-accounts.ts';
import { openMineEntry, SHOTS } from './support/grownups.ts';

test('the demo parent sees 林小满’s week, read record, tasks and scored homework', async ({
  page,
}, info) => {
  const screen = await openMineEntry(page, DEMO.parent, '孩子的阅读', 'app-child-reading');
  const week = screen.getByTestId('child-week');
  await expect(week.getByRole('heading', { name: '林小满' })).toBeVisible();
  await expect(week.getByText('八年级(2)班')).toBeVisible();
  await expect(week.locator('.figures li')).toHaveCount(3);

  const tasks = screen.getByTestId('child-tasks');
  await expect(tasks.getByTestId('task-card').first()).toBeVisible();
  await expect(tasks.getByTestId('task-card').first()).not.toHaveAttribute('role');
  await tasks.getByRole('button', { name: '已完成' }).click();
  await expect(
    tasks.getByTestId('task-card').filter({ hasText: '读后题一 -- 92分' }),
  ).toBeVisible();

  const homework = screen.getByTestId('child-homework');
  await expect(homework.getByText('评语：观察细致，条理清楚。')).toBeVisible();
  await expect(homework).not.toContainText('《草房子》');
  await page.screenshot({ path: `${SHOTS}/child-reading-${info.project.name}.png`, scale: 'css' });

  await week.getByRole('button', { name: '阅读记录' }).click();
  const record = page.locator('app-read-record');
  await expect(record.getByTestId('bar-title')).toHaveText(/^林小满的阅读记录（ \d+ 篇）$/);
  await expect(record.getByRole('heading', { name: /^今天共阅读了\d+篇文章$/ })).toBeVisible();
  await expect(record.locator('.item-title').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/child-record-${info.project.name}.png`, scale: 'css' });
});
