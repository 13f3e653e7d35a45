import { paintSteps } from './share-picture-paint';
import type { WholePictureJob } from './whole-picture-job';

/** The little of a worker's own scope that this one uses. */
interface WorkerScope {
  onmessage: ((event: MessageEvent<WholePictureJob>) => void) | null;
  postMessage(file: Blob | null): void;
}

const scope = globalThis as unknown as WorkerScope;

// Paints the whole picture on a surface of its own and answers with its PNG file, or with
// nothing when it could not be made.
scope.onmessage = ({ data: job }) => {
  const canvas = new OffscreenCanvas(job.width, job.height);
  const context = canvas.getContext('2d', { alpha: false });
  if (!context) return scope.postMessage(null);
  paintSteps(context, job.steps, job.pictures, 0, job.height);
  canvas.convertToBlob({ type: 'image/png' }).then(
    (file) => scope.postMessage(file),
    () => scope.postMessage(null),
  );
};
