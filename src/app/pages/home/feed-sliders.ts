import Swiper from 'swiper';

/** Channel bar items in view at a time. */
const CHANNELS_IN_VIEW = 7;

export interface FeedSliderEvents {
  /** The user has started to drag the lists sideways. */
  readonly swipeStarted: () => void;
  /** A drag of the lists has come to rest on `index` (which may be where it started). */
  readonly swipeEnded: (index: number) => void;
}

/**
 * The two sliders of the home feed: the row of lists, and the channel bar above it. Moves made
 * by the screen itself run without animation and without the swipe callbacks, so a list
 * becomes current exactly once per change.
 */
export class FeedSliders {
  private lists?: Swiper;
  private channels?: Swiper;
  private settle?: ReturnType<typeof setTimeout>;

  constructor(private readonly events: FeedSliderEvents) {}

  attach(listsEl: HTMLElement, channelsEl: HTMLElement): void {
    this.lists = new Swiper(listsEl, {
      loop: false,
      // Locked at both ends: no rubber band beyond the first or the last list.
      resistanceRatio: 0,
      on: {
        sliderFirstMove: () => this.events.swipeStarted(),
        transitionEnd: (swiper) => this.events.swipeEnded(swiper.activeIndex),
        // A drag that ends where it began starts no transition; it is over all the same.
        touchEnd: (swiper) => {
          clearTimeout(this.settle);
          this.settle = setTimeout(() => {
            if (!swiper.destroyed && !swiper.animating) this.events.swipeEnded(swiper.activeIndex);
          });
        },
      },
    });
    this.channels = new Swiper(channelsEl, {
      slidesPerView: CHANNELS_IN_VIEW,
      resistanceRatio: 0,
    });
  }

  /** The slides are rendered anew; let the sliders measure them again. */
  update(): void {
    this.lists?.update();
    this.channels?.update();
  }

  showList(index: number): void {
    this.lists?.slideTo(index, 0, false);
  }

  /** Scrolls the channel bar so that item `index` ("全部" being 0) stands in view. */
  showChannelItem(index: number): void {
    this.channels?.slideTo(Math.max(0, index - Math.floor(CHANNELS_IN_VIEW / 2)), 300, false);
  }

  destroy(): void {
    clearTimeout(this.settle);
    this.lists?.destroy(true, false);
    this.channels?.destroy(true, false);
    this.lists = this.channels = undefined;
  }
}
