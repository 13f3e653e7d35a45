import { PngPicture } from '../../../core/platform/png-picture';

/** Paints the picture's rows from `top` down, `height` of them, at the context's own top. */
export type PicturePainter = (
  context: CanvasRenderingContext2D,
  top: number,
  height: number,
) => void;

/**
 * A share picture as the share screen gets it: painted a part at a time where it is shown, and
 * whole only for its PNG file, made once, when it is first asked for. A surface as tall as the
 * whole picture costs a good deal to set up and to encode.
 */
export class SharePicture {
  private file?: PngPicture;

  /** `elsewhere`, when given, makes the file another way than painting it whole here. */
  constructor(
    readonly width: number,
    readonly height: number,
    private readonly painter: PicturePainter,
    private readonly elsewhere?: () => Promise<Blob>,
  ) {}

  paint(context: CanvasRenderingContext2D, top: number, height: number): void {
    this.painter(context, top, height);
  }

  /**
   * The whole picture's PNG file: made the first time, then the same. Should it fail to be made
   * elsewhere, it is painted whole here after all.
   */
  png(): PngPicture {
    const { elsewhere } = this;
    this.file ??= elsewhere
      ? new PngPicture(elsewhere().catch(() => this.encodedHere().file))
      : this.encodedHere();
    return this.file;
  }

  private encodedHere(): PngPicture {
    return PngPicture.ofCanvas(this.whole());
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
