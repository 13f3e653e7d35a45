import { type Signal, computed } from '@angular/core';

/**
 * Whether a reader shows its kept copy, and the rule both readers follow then: what needs the
 * service (the comment field and list, favorite, share, challenge submission) is hidden.
 */
export class OfflineReading {
  readonly serviceShown = computed(() => !this.copyShown());

  constructor(readonly copyShown: Signal<boolean>) {}
}
