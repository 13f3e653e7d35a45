import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The line over a kept copy read without a network. */
@Component({
  selector: 'app-offline-line',
  template: `<p class="offline-line" role="status">离线阅读</p>`,
  styles: [
    `
      .offline-line {
        margin: 8px 16px 0;
        padding: 2px 10px;
        display: inline-block;
        border-radius: 10px;
        font-size: 12px;
        color: #ffffff;
        background: #5c5f66;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfflineLineComponent {}
