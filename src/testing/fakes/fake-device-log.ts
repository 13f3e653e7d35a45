import { Injectable } from '@angular/core';

/** The device adjustments the app made, in order, across all the fakes ("splash.hide", …). */
@Injectable()
export class FakeDeviceLog {
  readonly calls: string[] = [];

  record(call: string): void {
    this.calls.push(call);
  }
}
