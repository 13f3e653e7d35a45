import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  viewChildren,
} from '@angular/core';
import { type PictureBand, pictureBands } from './picture-bands';
import type { SharePicture } from '../../../shared/share/share-picture';

/** Bands this far outside the window, in any direction, are drawn before they come into view. */
const DRAW_AHEAD = '100%';

/**
 * Shows a share picture band by band: each band is painted when it comes near the window, so
 * the screen only ever holds the bands around it, and a band far down costs nothing until then.
 */
@Component({
  selector: 'app-banded-picture',
  template: `
    @for (band of bands(); track band.top) {
      <canvas #band aria-hidden="true" [width]="picture().width" [height]="band.height"></canvas>
    }
  `,
  styles: `
    :host {
      display: block;
      background: #ffffff;
    }
    canvas {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
  host: { role: 'img', '[attr.aria-label]': 'label()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BandedPictureComponent {
  readonly picture = input.required<SharePicture>();
  /** What the picture shows, for those who cannot see it. */
  readonly label = input('');

  protected readonly bands = computed(() => pictureBands(this.picture().height));
  private readonly canvases = viewChildren<ElementRef<HTMLCanvasElement>>('band');
  private observer?: IntersectionObserver;

  constructor() {
    afterRenderEffect(() => this.drawNearWindow(this.canvases(), this.bands()));
    inject(DestroyRef).onDestroy(() => this.observer?.disconnect());
  }

  private drawNearWindow(
    canvases: readonly ElementRef<HTMLCanvasElement>[],
    bands: readonly PictureBand[],
  ): void {
    this.observer?.disconnect();
    const picture = this.picture();
    const bandOf = new Map<Element, { canvas: HTMLCanvasElement; band: PictureBand }>();
    canvases.forEach(({ nativeElement: canvas }, index) => {
      const band = bands[index];
      if (band) bandOf.set(canvas, { canvas, band });
    });
    const draw = (element: Element): void => {
      const shown = bandOf.get(element);
      const context = shown?.canvas.getContext('2d', { alpha: false });
      if (!shown || !context) return;
      picture.paint(context, shown.band.top, shown.band.height);
    };
    // Without a way to tell what is near the window, every band is drawn at once.
    if (typeof IntersectionObserver === 'undefined') {
      for (const element of bandOf.keys()) draw(element);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          observer.unobserve(entry.target);
          draw(entry.target);
        }
      },
      { rootMargin: DRAW_AHEAD },
    );
    for (const element of bandOf.keys()) observer.observe(element);
    this.observer = observer;
  }
}
