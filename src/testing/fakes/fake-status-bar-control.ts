import { Injectable, inject } from '@angular/core';
import { StatusBarControl } from '../../app/core/platform/status-bar/status-bar-control';
import { FakeDeviceLog } from './fake-device-log';

@Injectable()
export class FakeStatusBarControl extends StatusBarControl {
  private readonly log = inject(FakeDeviceLog);
  lightContent = false;
  overlays = false;
  visible = true;

  async styleLightContent(): Promise<void> {
    this.lightContent = true;
    this.log.record('statusBar.styleLightContent');
  }

  async styleDarkContent(): Promise<void> {
    this.lightContent = false;
    this.log.record('statusBar.styleDarkContent');
  }

  async overlayWebView(overlay: boolean): Promise<void> {
    this.overlays = overlay;
    this.log.record(`statusBar.overlayWebView(${overlay})`);
  }

  async show(): Promise<void> {
    this.visible = true;
    this.log.record('statusBar.show');
  }

  async hide(): Promise<void> {
    this.visible = false;
    this.log.record('statusBar.hide');
  }
}
