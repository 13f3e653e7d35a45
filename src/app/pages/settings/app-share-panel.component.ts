/*
 * Offers a fixed list of share targets to its template and declares two outputs, one carrying the
 * chosen target and one without a value. The class itself neither shares nor hides anything; that
 * is left to whoever listens.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { GesturesDirective } from '../../core/gestures/gesture.directive';

export type AppShareTarget = 'wechatFriend' | 'wechatCircle' | 'qq' | 'qzone';

interface TargetButton {
  target: AppShareTarget;
  label: string;
  icon: string;
}

/**
 * A new entry needs its name in AppShareTarget first, since target is typed by that union.
 */
const TARGETS: readonly TargetButton[] = [
  { target: 'wechatFriend', label: '微信好友', icon: 'share-wechat-friend.svg' },
  { target: 'wechatCircle', label: '微信朋友圈', icon: 'share-wechat-circle.svg' },
  { target: 'qq', label: 'QQ好友', icon: 'share-qq.svg' },
  { target: 'qzone', label: 'QQ空间', icon: 'share-qzone.svg' },
];

/** The share panel over a layer that closes it on a tap, a pan, a scroll or a swipe. */
@Component({
  selector: 'app-share-panel',
  imports: [GesturesDirective],
  templateUrl: './app-share-panel.component.html',
  styleUrl: './app-share-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppSharePanelComponent {
  readonly chosen = output<AppShareTarget>();
  readonly closed = output();

  protected readonly targets = TARGETS;
}
