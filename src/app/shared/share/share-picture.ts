import { PngPicture } from '../../core/platform/share/png-picture';

/** Paints the picture's rows from `top` down, `height` of them, at the context's own top. */
export type PicturePainter = (
  context: CanvasRenderingContext2D,
  top: number,
  height: number,
) => void;

/**
 * A share picture as the share screen gets it: painted a part at a time where it is shown, and
 * whole only for its PNG file. A surface as tall as the whole picture costs a good deal to set
 * up and to encode, so that waits until the file is first asked for.
 */
export class SharePicture {
  private file?: PngPicture;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly painter: PicturePainter,
  ) {}

  paint(context: CanvasRenderingContext2D, top: number, height: number): void {
    this.painter(context, top, height);
  }

  /** The whole picture's PNG file: painted and set encoding the first time, then the same. */
  png(): PngPicture {
    this.file ??= PngPicture.ofCanvas(this.whole());
    return this.file;
  }

  private whole(): HTMLCanvasElement {
    const canvas = document.createElement('canvas');
    canvas.width = this.width;
    canvas.height = this.height;
    // Opaque: the picture is white underneath everything, and an opaque surface draws faster.
    const context = canvas.getContext('2d', { alpha: false });
    if (!context) throw new Error('no 2D drawing surface');
    this.paint(context, 0, this.height);
    return canvas;
  }
}
