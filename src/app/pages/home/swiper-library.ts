import { InjectionToken } from '@angular/core';
import type Swiper from 'swiper';

export type SwiperClass = typeof Swiper;

/**
 * The slider library, fetched once the list in view is in: the first cards need none of it, and
 * its bytes would otherwise delay them.
 */
export const SWIPER_LIBRARY = new InjectionToken<() => Promise<SwiperClass>>('SWIPER_LIBRARY', {
  providedIn: 'root',
  factory: () => () => import('swiper').then((m) => m.default),
});
