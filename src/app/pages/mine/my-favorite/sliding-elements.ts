import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';

/**
 * The sliding entries are Ionic's own elements, defined here rather than through their Angular
 * wrappers: the wrappers live in the package that the tab shell already puts in the main
 * bundle, and would take these elements there too.
 */
export function defineSlidingElements(): void {
  defineItem();
  defineItemOption();
  defineItemOptions();
  defineItemSliding();
}

/** The part of `ion-item-sliding` the screen uses. */
export interface SlidingEntry {
  close(): Promise<void>;
}
