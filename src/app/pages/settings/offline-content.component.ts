/*
 * Shows one settings row with the measured size and a button that clears the store. The
 * constructor and clear both go through measure, which writes `used`; the size text and the
 * button's disabled state follow from that signal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NativeService } from '../../core/native/native.service';
import { OfflineStore } from '../../services/offline/offline-store';
import { storageSize } from './storage-size';

/** 离线内容: the space the copies kept for reading offline take, and clearing them. */
@Component({
  selector: 'app-offline-content',
  template: `
    <div class="row" role="group" aria-label="离线内容">
      <span class="text">离线内容</span>
      <span class="size" data-testid="offline-size">{{ sizeText() }}</span>
      <button type="button" class="clear" [disabled]="used() === 0" (click)="clear()">清除</button>
    </div>
  `,
  styleUrl: './offline-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfflineContentComponent {
  private readonly store = inject(OfflineStore);
  private readonly native = inject(NativeService);

  /** Undefined until measured. */
  protected readonly used = signal<number | undefined>(undefined);
  protected readonly sizeText = computed(() => {
    const used = this.used();
    return used === undefined ? '…' : storageSize(used);
  });

  constructor() {
    void this.measure();
  }

  protected async clear(): Promise<void> {
    await this.store.clear();
    // Measured again instead of set to 0, so the row shows what the store reports. If clearing the
    // store rejects, neither this nor the toast below runs.
    await this.measure();
    void this.native.showToast('离线内容已清除', 2000);
  }

  private async measure(): Promise<void> {
    this.used.set(await this.store.usage());
  }
}
