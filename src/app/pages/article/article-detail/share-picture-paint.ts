import { type DrawStep, type PictureSource, stepsWithin } from './share-picture-layout';

/** What painting a share picture asks of a 2D context: a canvas's or an offscreen one's. */
export type PaintingContext = CanvasState &
  CanvasTransform &
  CanvasRect &
  CanvasPath &
  CanvasDrawPath &
  CanvasFillStrokeStyles &
  CanvasText &
  CanvasTextDrawingStyles &
  CanvasDrawImage;

export type SharePictures = Partial<Record<PictureSource, CanvasImageSource>>;

/** Paints the steps that reach into the rows from `top` down, `height` of them. */
export function paintSteps(
  context: PaintingContext,
  steps: readonly DrawStep[],
  pictures: SharePictures,
  top: number,
  height: number,
): void {
  context.save();
  context.translate(0, -top);
  context.textBaseline = 'alphabetic';
  for (const step of stepsWithin(steps, top, top + height)) {
    if (step.kind === 'fill') {
      context.fillStyle = step.color;
      context.fillRect(0, 0, step.width, step.height);
    } else if (step.kind === 'text') {
      context.font = step.font;
      context.fillStyle = step.color;
      context.fillText(step.text, step.x, step.y);
    } else {
      const picture = pictures[step.source];
      if (!picture) continue;
      context.save();
      if (step.circle) {
        context.beginPath();
        context.arc(step.circle.x, step.circle.y, step.circle.radius, 0, 2 * Math.PI);
        context.clip();
      }
      context.drawImage(picture, step.x, step.y, step.width, step.height);
      context.restore();
    }
  }
  context.restore();
}
