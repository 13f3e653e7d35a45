import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterRenderEffect,
  computed,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Banner } from '../../services/records/banner';

const STEP_MS = 3000;

/** The banner block of the public feed: a looping slider with its i/n counter. */
@Component({
  selector: 'app-banner-slider',
  templateUrl: './banner-slider.component.html',
  styleUrl: './banner-slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.wide]': 'wide()', '[style.height.px]': 'height()' },
})
export class BannerSliderComponent implements OnDestroy {
  readonly banners = input.required<readonly Banner[]>();
  /** The counter value, from 1. */
  readonly counter = input.required<number>();
  readonly height = input.required<number>();
  readonly wide = input(false);
  readonly changed = output<void>();
  readonly tapped = output<Banner>();

  /**
   * The looped slider reorders its slides in the page, so each new list gets a fresh element
   * (and a fresh slider) instead of having its slides patched under the slider.
   */
  protected readonly rendered = computed(() => [this.banners()]);
  private readonly sliderEl = viewChild<ElementRef<HTMLElement>>('slider');
  private swiper?: Swiper;

  constructor() {
    afterRenderEffect(() => {
      const el = this.sliderEl()?.nativeElement;
      const count = this.banners().length;
      untracked(() => this.build(el, count));
    });
  }

  /** The active banner, from 1, in the slider's own order. */
  activePosition(): number {
    return (this.swiper?.realIndex ?? 0) + 1;
  }

  stopAutoplay(): void {
    this.swiper?.autoplay?.stop();
  }

  startAutoplay(): void {
    if (this.swiper?.params.loop) this.swiper.autoplay?.start();
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }

  private build(el: HTMLElement | undefined, count: number): void {
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
    if (!el || count === 0) return;
    // A single banner neither loops nor moves on.
    const loop = count > 1;
    this.swiper = new Swiper(el, {
      modules: [Autoplay],
      loop,
      autoplay: loop ? { delay: STEP_MS, disableOnInteraction: false } : false,
      // Swipes on the banners stay with the banners and never move the lists around them.
      nested: true,
      on: { slideChange: () => this.changed.emit() },
    });
  }
}
