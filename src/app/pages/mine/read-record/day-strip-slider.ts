import Swiper from 'swiper';
import { FreeMode } from 'swiper/modules';
import { DAYS_IN_VIEW } from './day-strip';

export interface DayStripEvents {
  /** The strip has come to rest further back in time, at `position` (its first visible cell). */
  readonly movedBack: (position: number, atBeginning: boolean) => void;
  /** The strip has come to rest further forward in time. */
  readonly movedForward: (position: number) => void;
}

/**
 * The day strip's slider: seven cells in view, flicked freely and settling on a whole cell.
 * Moves made by the screen itself are silent, so they are never taken for the user's.
 */
export class DayStripSlider {
  private swiper?: Swiper;
  /** Where the strip last came to rest. */
  private rest = 0;
  private settle?: ReturnType<typeof setTimeout>;

  constructor(private readonly events: DayStripEvents) {}

  attach(el: HTMLElement, position: number): void {
    this.rest = position;
    this.swiper = new Swiper(el, {
      modules: [FreeMode],
      slidesPerView: DAYS_IN_VIEW,
      initialSlide: position,
      freeMode: { enabled: true, sticky: true },
      resistanceRatio: 0,
      on: {
        transitionEnd: (swiper) => this.settled(swiper),
        // A drag that starts no transition (at either end, or caught mid-flight) is over too.
        touchEnd: (swiper) => {
          clearTimeout(this.settle);
          this.settle = setTimeout(() => {
            if (!swiper.destroyed && !swiper.animating) this.settled(swiper);
          });
        },
      },
    });
  }

  /** The cells are rendered anew: measure them, then show `position` at once. */
  showPosition(position: number): void {
    const swiper = this.swiper;
    if (!swiper) return;
    this.rest = position;
    swiper.update();
    swiper.slideTo(position, 0, false);
  }

  destroy(): void {
    clearTimeout(this.settle);
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }

  private settled(swiper: Swiper): void {
    const position = swiper.activeIndex;
    const before = this.rest;
    this.rest = position;
    if (position < before) this.events.movedBack(position, swiper.isBeginning);
    else if (position > before) this.events.movedForward(position);
  }
}
