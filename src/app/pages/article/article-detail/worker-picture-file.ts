import type { DrawStep, PictureSource } from './share-picture-layout';
import type { WholePictureJob } from './whole-picture-job';

type PictureStep = Extract<DrawStep, { kind: 'picture' }>;

/** Whether this browser can paint and encode a picture in a worker. */
export function paintsInWorker(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    'convertToBlob' in OffscreenCanvas.prototype &&
    'transferToImageBitmap' in OffscreenCanvas.prototype
  );
}

/** The pictures, each on a tile of its own, and the steps that set the tiles down. */
export interface TiledPictures {
  pictures: WholePictureJob['pictures'];
  steps: DrawStep[];
}

/**
 * Draws each picture once on a tile of whole pixels, scaled and cut to its circle as the
 * picture shows it, for the screen and a worker to set down as it is: both then show the
 * pictures the same to the pixel, where each scaling and cutting them would differ at the edges.
 */
export function tiledPictures(
  loaded: Partial<Record<PictureSource, HTMLImageElement>>,
  steps: readonly DrawStep[],
): TiledPictures {
  const pictures: WholePictureJob['pictures'] = {};
  const tiled = steps.map((step) => {
    const picture = step.kind === 'picture' ? loaded[step.source] : undefined;
    if (step.kind !== 'picture' || !picture) return step;
    const tile = tileOf(picture, step);
    pictures[step.source] = tile.bitmap;
    return tile.step;
  });
  return { pictures, steps: tiled };
}

/**
 * Paints a whole share picture in a worker of its own and encodes its PNG file there, beside
 * the main thread: a surface as tall as the picture, and its encoding, cost a good deal. The
 * worker gets copies of the tiles.
 */
export async function pictureFileFromWorker(job: WholePictureJob): Promise<Blob> {
  const worker = new Worker(new URL('./share-picture.worker', import.meta.url), {
    type: 'module',
  });
  try {
    return await new Promise<Blob>((resolve, reject) => {
      worker.onmessage = ({ data }: MessageEvent<Blob | null>) =>
        data ? resolve(data) : reject(new Error('no picture file from the worker'));
      worker.onerror = () => reject(new Error('the picture worker failed'));
      worker.postMessage(job);
    });
  } finally {
    worker.terminate();
  }
}

function tileOf(
  picture: HTMLImageElement,
  step: PictureStep,
): { bitmap: ImageBitmap; step: PictureStep } {
  const left = Math.floor(step.x);
  const top = Math.floor(step.y);
  const canvas = new OffscreenCanvas(
    Math.max(1, Math.ceil(step.x + step.width) - left),
    Math.max(1, Math.ceil(step.y + step.height) - top),
  );
  const context = canvas.getContext('2d');
  if (context) {
    context.translate(-left, -top);
    if (step.circle) {
      context.beginPath();
      context.arc(step.circle.x, step.circle.y, step.circle.radius, 0, 2 * Math.PI);
      context.clip();
    }
    context.drawImage(picture, step.x, step.y, step.width, step.height);
  }
  const { kind, source } = step;
  return {
    bitmap: canvas.transferToImageBitmap(),
    step: { kind, source, x: left, y: top, width: canvas.width, height: canvas.height },
  };
}
