import { Injectable, inject } from '@angular/core';
import { KeyboardControl } from '../../app/core/platform/keyboard/keyboard-control';
import { Unsubscribe } from '../../app/core/platform/unsubscribe';
import { FakeDeviceLog } from './fake-device-log';

/** A keyboard a test opens with `show(height)` and closes with `hide()`. */
@Injectable()
export class FakeKeyboardControl extends KeyboardControl {
  private readonly log = inject(FakeDeviceLog);
  private readonly showListeners = new Set<(height: number) => void>();
  private readonly hideListeners = new Set<() => void>();
  accessoryBarVisible?: boolean;
  scrollDisabled = false;
  isOpen = false;
  closeCount = 0;

  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    this.accessoryBarVisible = visible;
    this.log.record(`keyboard.setAccessoryBarVisible(${visible})`);
  }

  async disableScroll(disabled: boolean): Promise<void> {
    this.scrollDisabled = disabled;
    this.log.record(`keyboard.disableScroll(${disabled})`);
  }

  onShow(listener: (height: number) => void): Unsubscribe {
    this.showListeners.add(listener);
    return () => this.showListeners.delete(listener);
  }

  onHide(listener: () => void): Unsubscribe {
    this.hideListeners.add(listener);
    return () => this.hideListeners.delete(listener);
  }

  async close(): Promise<void> {
    this.closeCount++;
    this.log.record('keyboard.close');
    if (this.isOpen) this.hide();
  }

  /** Opens the keyboard with the given height: every listener hears of it. */
  show(height: number): void {
    this.isOpen = true;
    this.showListeners.forEach((listener) => listener(height));
  }

  hide(): void {
    this.isOpen = false;
    this.hideListeners.forEach((listener) => listener());
  }

  /** How many screens are listening, to check that a left screen stopped. */
  listenerCount(): number {
    return this.showListeners.size + this.hideListeners.size;
  }
}
