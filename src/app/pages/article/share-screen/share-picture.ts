import { PngPicture } from '../../../core/platform/png-picture';

/** A share picture as the share screen gets it: painted, and its PNG file on its way. */
export interface SharePicture {
  /** Shown as it is, so the picture is there before its file is. */
  canvas: HTMLCanvasElement;
  png: PngPicture;
}

/** The painted picture, its file encoding from now on in the browser's spare time. */
export function sharePictureOf(canvas: HTMLCanvasElement): SharePicture {
  return { canvas, png: PngPicture.ofCanvas(canvas) };
}
