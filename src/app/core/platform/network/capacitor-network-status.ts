import { signal } from '@angular/core';
import { Network } from '@capacitor/network';
import { NetworkStatus } from './network-status';
import { quietly } from '../quietly';

/** The device's connection through the Network plugin; a failed status read keeps "online". */
export class CapacitorNetworkStatus extends NetworkStatus {
  private readonly state = signal(true);
  readonly online = this.state.asReadonly();

  constructor() {
    super();
    void quietly(
      Network.addListener('networkStatusChange', (status) => this.state.set(status.connected)),
    );
    void quietly(Network.getStatus().then((status) => this.state.set(status.connected)));
  }
}
