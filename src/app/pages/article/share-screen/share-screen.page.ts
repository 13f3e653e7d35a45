import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { NativeService } from '../../../core/native/native.service';
import { Navigator } from '../../../core/navigation/navigator.service';
import { Permissions } from '../../../core/platform/permissions';
import { type ArticleDetail, emptyArticleDetail } from '../../../services/records/article-detail';
import { ShareTargetListComponent, type ShareTargetName } from './share-target-list.component';
import { ShareTargets } from './share-targets';

/** Shows a school article's share picture and sends it to one of four targets. */
@Component({
  selector: 'app-share-screen',
  imports: [IonContent, ShareTargetListComponent],
  templateUrl: './share-screen.page.html',
  styleUrl: './share-screen.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareScreenPage implements OnInit {
  readonly article = input<ArticleDetail>(emptyArticleDetail());
  /** The picture as a data address ("data:image/png;base64,…"). */
  readonly data = input('');

  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);
  private readonly permissions = inject(Permissions);
  private readonly targets = inject(ShareTargets);

  readonly currentArticle = computed(() => this.article());
  readonly imageData = computed(() => this.data());

  ngOnInit(): void {
    this.askPhoneState();
  }

  shareWeChatFriend(): Promise<void> {
    return this.targets.pictureToWeChat(this.currentArticle().shareinfo, this.imageData(), 0);
  }

  shareWeChatCircle(): Promise<void> {
    return this.targets.pictureToWeChat(this.currentArticle().shareinfo, this.imageData(), 1);
  }

  shareQQ(): Promise<void> {
    return this.targets.pictureToQq(this.currentArticle().shareinfo, this.imageData(), 'QQ');
  }

  shareQZone(): Promise<void> {
    return this.targets.pictureToQq(this.currentArticle().shareinfo, this.imageData(), 'QZone');
  }

  dismiss(): Promise<boolean> {
    return this.navigator.pop();
  }

  protected share(target: ShareTargetName): Promise<void> {
    return this[target]();
  }

  /** The QQ facility wants it on Android; the answer changes nothing here. */
  private askPhoneState(): void {
    if (this.native.isAndroid()) void this.permissions.request('READ_PHONE_STATE');
  }
}
