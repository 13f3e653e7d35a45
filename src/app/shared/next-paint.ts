import type { PendingTasks } from '@angular/core';

/**
 * Resolves once the browser has painted its next frame. A frame's callbacks run before its style,
 * layout and paint, so the first task after them comes once the frame is on its way to the screen.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/** `afterNextPaint`, with the screen counted as busy until then. */
export async function busyUntilNextPaint(tasks: PendingTasks): Promise<void> {
  const painted = tasks.add();
  await afterNextPaint();
  painted();
}
