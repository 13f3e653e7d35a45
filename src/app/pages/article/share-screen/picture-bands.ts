/** One horizontal band of a tall picture, in the picture's own pixels. */
export interface PictureBand {
  top: number;
  height: number;
}

/**
 * A tall picture is shown as a column of bands so that only the bands in view are painted and
 * copied to the screen: a surface of 16 000 pixels costs a good deal to set up, and the browser
 * copies a whole canvas to the screen, again on the first frames of every animation it takes
 * part in, which a picture that tall would hold up.
 */
export const BAND_HEIGHT = 1024;

/** The bands that cover a picture of this height from top to bottom, the last one shorter. */
export function pictureBands(height: number, bandHeight = BAND_HEIGHT): PictureBand[] {
  const bands: PictureBand[] = [];
  for (let top = 0; top < height; top += bandHeight) {
    bands.push({ top, height: Math.min(bandHeight, height - top) });
  }
  return bands;
}
