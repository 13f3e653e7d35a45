import { inject } from '@angular/core';
import { NativeService } from '../../../core/native/native.service';
import { KeyboardControl } from '../../../core/platform/keyboard/keyboard-control';
import { StatusBarControl } from '../../../core/platform/status-bar/status-bar-control';
import type { Unsubscribe } from '../../../core/platform/unsubscribe';
import type { ReaderPanelControl } from './reader-panel-control';

/**
 * What the reader asks of the phone while it is on screen: the content does not scroll for the
 * keyboard (the toolbar rides above it instead, through the panel control), and iOS's status bar
 * is hidden. Each step is one moment of the reader's life.
 */
export class ReaderDevice {
  private readonly native = inject(NativeService);
  private readonly keyboard = inject(KeyboardControl);
  private readonly statusBar = inject(StatusBarControl);
  private listeners: Unsubscribe[] = [];

  constructor(
    private readonly panel: ReaderPanelControl,
    private readonly footerHeight: () => number | undefined,
  ) {}

  built(): void {
    void this.keyboard.disableScroll(true);
  }

  laidOut(): void {
    this.hideStatusBar();
  }

  willShow(): void {
    this.stopListening();
    this.listeners = [
      this.keyboard.onShow((height) => this.panel.keyboardMoved(height, this.footerHeight())),
      this.keyboard.onHide(() => this.panel.keyboardMoved(0, this.footerHeight())),
    ];
  }

  /** Back from a screen it opened. */
  shownAgain(): void {
    void this.keyboard.disableScroll(true);
    this.hideStatusBar();
  }

  /** Another screen opens over the reader; the status bar is that screen's again. */
  async covered(): Promise<void> {
    if (this.native.isIos()) await this.statusBar.show();
  }

  left(): void {
    void this.covered();
    this.stopListening();
    void this.keyboard.disableScroll(false);
  }

  closeKeyboard(): void {
    void this.keyboard.close();
  }

  private hideStatusBar(): void {
    if (this.native.isIos()) void this.statusBar.hide();
  }

  private stopListening(): void {
    this.listeners.forEach((stop) => stop());
    this.listeners = [];
  }
}
