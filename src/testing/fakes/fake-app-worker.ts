import { Injectable } from '@angular/core';
import { AppWorker } from '../../app/core/platform/app-worker/app-worker';

/** Counts the screens' reports of a first painted card. */
@Injectable()
export class FakeAppWorker extends AppWorker {
  cardsShown = 0;

  firstCardShown(): void {
    this.cardsShown++;
  }
}
