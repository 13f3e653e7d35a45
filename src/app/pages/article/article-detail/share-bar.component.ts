/*
 * Lays a row of share targets over a dimmed reader and hands the chosen one, with the article's
 * share info, to the share service. The template's list emits a target name, which is turned into
 * a WeChat or QQ call. Closing is only announced through an output, so the parent has to remove
 * the bar.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { GesturesDirective } from '../../../core/gestures/gesture.directive';
import type { ShareInfo } from '../../../services/records/article-detail';
import {
  ShareTargetListComponent,
  type ShareTargetName,
} from '../../../shared/share/share-target-list.component';
import { ShareTargets } from '../../../shared/share/share-targets';

/** The share targets of a public article over the dimmed reader; any touch on the dim closes it. */
@Component({
  selector: 'app-share-bar',
  imports: [GesturesDirective, ShareTargetListComponent],
  template: `
    <!-- A touch on the dimmed ground closes the bar; keyboards and screen readers use 关闭. -->
    <div
      class="dim"
      aria-hidden="true"
      appGestures
      (click)="closed.emit()"
      (appPan)="closed.emit()"
      (appSwipe)="closed.emit()"
      (wheel)="closed.emit()"
    ></div>
    <div class="share-bar">
      <app-share-target-list (chosen)="shareTo($event)" />
      <button type="button" class="close-share" (click)="closed.emit()">
        <img src="assets/images/closeshare.svg" alt="关闭" />
      </button>
    </div>
  `,
  styleUrl: './share-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareBarComponent {
  readonly info = input.required<ShareInfo>();
  /**
   * One gesture can emit this several times, since a pan or a wheel turn reports repeatedly; the
   * parent's handler must tolerate repeats.
   */
  readonly closed = output<void>();

  private readonly shareTargets = inject(ShareTargets);

  protected shareTo(target: ShareTargetName): Promise<void> {
    const info = this.info();
    // There is no default branch, so a further target name needs its own case here. No case emits
    // `closed`.
    switch (target) {
      case 'shareWeChatFriend':
        return this.shareTargets.linkToWeChat(info, 0);
      case 'shareWeChatCircle':
        return this.shareTargets.linkToWeChat(info, 1);
      case 'shareQQ':
        return this.shareTargets.linkToQq(info, 'QQ');
      case 'shareQZone':
        return this.shareTargets.linkToQq(info, 'QQZone');
    }
  }
}
