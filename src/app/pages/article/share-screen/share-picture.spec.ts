/*
 * Checks that asking a share picture twice for its PNG gives one and the same object, and which
 * rows are painted on the way. Drawing contexts and encoding are replaced, so the painter's calls
 * and the identity of the resulting blob are what the cases compare.
 */
import { PngPicture } from '../../../core/platform/png-picture';
import { SharePicture } from './share-picture';

describe('SharePicture', () => {
  const made = new Blob(['made elsewhere'], { type: 'image/png' });
  const here = new Blob(['painted here'], { type: 'image/png' });

  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => ({}) as CanvasRenderingContext2D,
    );
    // The blob depends on the canvas height: a surface that is not 2500 tall yields an empty blob,
    // and the identity check on the file fails.
    vi.spyOn(PngPicture, 'ofCanvas').mockImplementation(
      (canvas) => new PngPicture(Promise.resolve(canvas.height === 2500 ? here : new Blob())),
    );
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['no other way', undefined, here, [[0, 2500]]],
    ['a worker that makes it', () => Promise.resolve(made), made, []],
    ['a worker that fails', () => Promise.reject(new Error('no worker')), here, [[0, 2500]]],
  ] satisfies [string, (() => Promise<Blob>) | undefined, Blob, number[][]][])(
    'makes its file once, with %s',
    async (_case, elsewhere, file, paintedHere) => {
      const painted: number[][] = [];
      const picture = new SharePicture(
        750,
        2500,
        (_context, top, height) => painted.push([top, height]),
        elsewhere,
      );
      const png = picture.png();
      expect(picture.png()).toBe(png);
      expect(await png.file).toBe(file);
      expect(painted).toEqual(paintedHere);
    },
  );
});
