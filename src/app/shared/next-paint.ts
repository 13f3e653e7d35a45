import type { PendingTasks } from '@angular/core';

/**
 * Resolves once the browser has painted its next frame. A frame's callbacks run before its style,
 * layout and paint, so the first task after them comes once the frame is on its way to the screen.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/**
 * Resolves once the next frame is on the screen: the frame after it has begun, which the browser
 * starts only when the one before has been drawn. Work that would slow the drawing of the next
 * frame (requests, pictures, more rendering) waits for this.
 */
export function afterNextFrameShown(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
  );
}

/** `afterNextPaint`, with the screen counted as busy until then. */
export async function busyUntilNextPaint(tasks: PendingTasks): Promise<void> {
  const painted = tasks.add();
  await afterNextPaint();
  painted();
}
