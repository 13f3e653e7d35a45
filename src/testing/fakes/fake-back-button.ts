/*
 * Keeps back key handlers in the order they subscribed, runs one of them per press, and counts
 * exits instead of leaving the app.
 */
import { Injectable } from '@angular/core';
import { BackButton } from '../../app/core/platform/back-button/back-button';
import { Unsubscribe } from '../../app/core/platform/unsubscribe';

interface Subscription {
  priority: number;
  handler: () => void;
}

/** A back key a test presses; the highest priority wins, the latest on a tie. */
@Injectable()
export class FakeBackButton extends BackButton {
  private readonly subscriptions: Subscription[] = [];
  exitCount = 0;

  subscribe(priority: number, handler: () => void): Unsubscribe {
    const subscription = { priority, handler };
    this.subscriptions.push(subscription);
    return () => {
      const at = this.subscriptions.indexOf(subscription);
      // A second unsubscribe finds -1; without this check, `splice(-1, 1)` would remove the newest
      // subscription, which belongs to someone else.
      if (at >= 0) this.subscriptions.splice(at, 1);
    };
  }

  async exitApp(): Promise<void> {
    this.exitCount++;
  }

  press(): void {
    const winner = this.subscriptions.reduce<Subscription | undefined>(
      (best, next) => (!best || next.priority >= best.priority ? next : best),
      undefined,
    );
    winner?.handler();
  }
}
