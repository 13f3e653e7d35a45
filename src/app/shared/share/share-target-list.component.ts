/*
 * Draws one button per entry of a fixed table and emits the tapped entry's name. It does no
 * sharing itself: the parent listens to the output and decides what the name leads to.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';

export type ShareTargetName = 'shareWeChatFriend' | 'shareWeChatCircle' | 'shareQQ' | 'shareQZone';

/**
 * The name is both the emitted value and the loop's track key, so it must be unique. The icon is a
 * file name under assets/images/; its image has an empty alt, so the label alone names the button.
 */
interface ShareTargetEntry {
  name: ShareTargetName;
  label: string;
  icon: string;
}

/**
 * Buttons appear in this order.
 */
const TARGETS: readonly ShareTargetEntry[] = [
  { name: 'shareWeChatFriend', label: '微信好友', icon: 'share-wechat-friend.svg' },
  { name: 'shareWeChatCircle', label: '微信朋友圈', icon: 'share-wechat-circle.svg' },
  { name: 'shareQQ', label: 'QQ好友', icon: 'share-qq.svg' },
  { name: 'shareQZone', label: 'QQ空间', icon: 'share-qzone.svg' },
];

/** The four share targets as round icons with their labels; choosing one closes nothing. */
@Component({
  selector: 'app-share-target-list',
  template: `
    @for (target of targets; track target.name) {
      <button type="button" class="target" (click)="chosen.emit(target.name)">
        <img [src]="'assets/images/' + target.icon" alt="" />
        <span>{{ target.label }}</span>
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: space-around;
      padding: 16px 8px;
    }
    .target {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      border: 0;
      background: transparent;
      color: var(--quillet-text);
      font-size: 13px;
    }
    img {
      width: 52px;
      height: 52px;
      border-radius: 50%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareTargetListComponent {
  readonly chosen = output<ShareTargetName>();
  /**
   * A template reads only members of its class, so the module constant is exposed here.
   */
  protected readonly targets = TARGETS;
}
