import type { DrawStep, PictureSource } from './share-picture-layout';

/** What a worker is sent to paint a whole share picture and encode it as a PNG file. */
export interface WholePictureJob {
  width: number;
  height: number;
  steps: DrawStep[];
  pictures: Partial<Record<PictureSource, ImageBitmap>>;
}
