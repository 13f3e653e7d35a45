import { Signal } from '@angular/core';

/**
 * Whether the device has a network. `online` starts true until the platform says otherwise, so a
 * platform that cannot tell never hides what needs the service.
 */
export abstract class NetworkStatus {
  abstract readonly online: Signal<boolean>;
}
