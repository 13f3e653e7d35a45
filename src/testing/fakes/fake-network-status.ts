import { Injectable, signal } from '@angular/core';
import { NetworkStatus } from '../../app/core/platform/network/network-status';

/** A network a test takes away with `set(false)` and gives back with `set(true)`. */
@Injectable()
export class FakeNetworkStatus extends NetworkStatus {
  private readonly state = signal(true);
  readonly online = this.state.asReadonly();

  set(online: boolean): void {
    this.state.set(online);
  }
}
