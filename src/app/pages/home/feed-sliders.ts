import type Swiper from 'swiper';
import { SwiperClass } from './swiper-library';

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
 * becomes current exactly once per change. Until the slider library has arrived, moves are
 * shown by a plain offset of the row and kept for the sliders' first position.
 */
export class FeedSliders {
  private lists?: Swiper;
  private channels?: Swiper;
  private settle?: ReturnType<typeof setTimeout>;
  private listsEl?: HTMLElement;
  private channelsEl?: HTMLElement;
  private pendingList = 0;
  private pendingChannel = 0;

  constructor(private readonly events: FeedSliderEvents) {}

  /** The elements the sliders will run on, once rendered. */
  place(listsEl: HTMLElement, channelsEl: HTMLElement): void {
    this.listsEl = listsEl;
    this.channelsEl = channelsEl;
  }

  /** Starts both sliders where the screen's moves so far have put them. */
  attach(Slider: SwiperClass): void {
    const { listsEl, channelsEl } = this;
    if (!listsEl || !channelsEl || this.lists) return;
    this.lists = new Slider(listsEl, {
      loop: false,
      initialSlide: this.pendingList,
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
    this.channels = new Slider(channelsEl, {
      slidesPerView: CHANNELS_IN_VIEW,
      initialSlide: this.pendingChannel,
      resistanceRatio: 0,
    });
  }

  /** The slides are rendered anew; let the sliders measure them again. */
  update(): void {
    this.lists?.update();
    this.channels?.update();
  }

  showList(index: number): void {
    if (this.lists) {
      this.lists.slideTo(index, 0, false);
      return;
    }
    this.pendingList = index;
    const row = this.listsEl?.querySelector<HTMLElement>('.swiper-wrapper');
    if (row) row.style.transform = `translate3d(${-100 * index}%, 0, 0)`;
  }

  /** Scrolls the channel bar so that item `index` ("全部" being 0) stands in view. */
  showChannelItem(index: number): void {
    const first = Math.max(0, index - Math.floor(CHANNELS_IN_VIEW / 2));
    if (this.channels) this.channels.slideTo(first, 300, false);
    else this.pendingChannel = first;
  }

  destroy(): void {
    clearTimeout(this.settle);
    this.lists?.destroy(true, false);
    this.channels?.destroy(true, false);
    this.lists = this.channels = this.listsEl = this.channelsEl = undefined;
  }
}
