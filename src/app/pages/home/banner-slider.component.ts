import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import type Swiper from 'swiper';
import { watchInView } from '../../core/ui/watch-in-view';
import { Banner } from '../../services/records/banner';
import { SwiperClass } from './swiper-library';
import { thumbnailSet } from '../../shared/thumbnails';

const STEP_MS = 3000;

/** The banner block of the public feed: a looping slider with its i/n counter. */
@Component({
  selector: 'app-banner-slider',
  templateUrl: './banner-slider.component.html',
  styleUrl: './banner-slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.wide]': 'wide()',
    '[style.height.px]': 'height()',
    // A banner with the keyboard's focus stays on show, so Enter opens the one that is seen.
    '(focusin)': 'stopAutoplay()',
    '(focusout)': 'startAutoplay()',
  },
})
export class BannerSliderComponent implements OnDestroy {
  readonly banners = input.required<readonly Banner[]>();
  /** The counter value, from 1. */
  readonly counter = input.required<number>();
  readonly height = input.required<number>();
  readonly wide = input(false);
  /** The slider library once it has arrived; until then the first banner stands still. */
  readonly library = input<SwiperClass>();
  readonly changed = output<void>();
  readonly tapped = output<Banner>();

  /**
   * The looped slider reorders its slides in the page, so each new list gets a fresh element
   * (and a fresh slider) instead of having its slides patched under the slider.
   */
  protected readonly rendered = computed(() => [this.banners()]);
  private readonly sliderEl = viewChild<ElementRef<HTMLElement>>('slider');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private swiper?: Swiper;
  private step?: ReturnType<typeof setTimeout>;
  /**
   * Whether any of the block is on screen. Off screen the banners hold still: a step there
   * would re-render the slides and the counter, and lay out and repaint the feed under a finger
   * that is scrolling through it, for a banner nobody sees.
   */
  private inView = true;
  private stopWatching?: () => void;

  constructor() {
    afterNextRender(() => (this.stopWatching = this.watchView()));
    afterRenderEffect(() => {
      const el = this.sliderEl()?.nativeElement;
      const count = this.banners().length;
      const Slider = this.library();
      untracked(() => this.build(Slider, el, count));
    });
  }

  /** The banner's picture cut to the block's shape, at the screen's density. */
  protected thumbnails(banner: Banner): string | null {
    return thumbnailSet(banner.big_img);
  }

  /** The active banner, from 1, in the slider's own order. */
  activePosition(): number {
    return (this.swiper?.realIndex ?? 0) + 1;
  }

  stopAutoplay(): void {
    clearTimeout(this.step);
    this.step = undefined;
  }

  /** The next banner comes up `STEP_MS` from now; a single banner, or one off screen, stays put. */
  startAutoplay(): void {
    this.stopAutoplay();
    const swiper = this.swiper;
    if (!swiper?.params.loop || !this.inView) return;
    this.step = setTimeout(() => {
      this.step = undefined;
      // A slider still moving refuses the step; the next one is then a full step away.
      if (!swiper.slideNext()) this.startAutoplay();
    }, STEP_MS);
  }

  ngOnDestroy(): void {
    this.stopWatching?.();
    this.dispose();
  }

  private resumeAutoplay(): void {
    if (this.step === undefined) this.startAutoplay();
  }

  /** Stops the steps when the block leaves the screen, and starts them afresh when it is back. */
  private watchView(): () => void {
    return watchInView(this.host.nativeElement, (inView) => {
      if (inView === this.inView) return;
      this.inView = inView;
      if (inView) this.startAutoplay();
      else this.stopAutoplay();
    });
  }

  /**
   * The step timer is our own rather than Swiper's autoplay module, which runs an
   * animation-frame loop for time-left events nobody here reads; the screen restarts the
   * timer whenever the banner changes.
   */
  private build(Slider: SwiperClass | undefined, el: HTMLElement | undefined, count: number): void {
    this.dispose();
    if (!Slider || !el || count === 0) return;
    this.swiper = new Slider(el, {
      loop: count > 1,
      // Swipes on the banners stay with the banners and never move the lists around them.
      nested: true,
      on: {
        // Held still while dragged sideways; a vertical drag over it leaves it running.
        sliderFirstMove: () => this.stopAutoplay(),
        touchEnd: () => this.resumeAutoplay(),
        transitionEnd: () => this.resumeAutoplay(),
        slideChange: () => {
          this.startAutoplay();
          this.changed.emit();
        },
      },
    });
    this.startAutoplay();
  }

  private dispose(): void {
    this.stopAutoplay();
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }
}
