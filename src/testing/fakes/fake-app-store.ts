import { Injectable } from '@angular/core';
import { FakeDeviceStore } from './fake-device-store';

/** An in-memory app store, apart from the token's store; `failing` makes it reject. */
@Injectable()
export class FakeAppStore extends FakeDeviceStore {}
