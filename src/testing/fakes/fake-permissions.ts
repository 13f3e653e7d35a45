import { Injectable } from '@angular/core';
import { AndroidPermission, Permissions } from '../../app/core/platform/permissions/permissions';

@Injectable()
export class FakePermissions extends Permissions {
  readonly requested: AndroidPermission[] = [];
  granted = true;

  async request(permission: AndroidPermission): Promise<boolean> {
    this.requested.push(permission);
    return this.granted;
  }
}
