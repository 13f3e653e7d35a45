/*
 * Hands one article's share picture, received as an input, to the sharing service in one of four
 * ways. A target name picks the method of the same name, and each of those methods goes through
 * one helper that adds the article's share info and the picture's PNG. Without a picture the
 * helper does nothing. The PNG is first asked for when the screen has finished entering, and asked
 * for again at the moment of sharing.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { NativeService } from '../../../core/native/native.service';
import { Navigator } from '../../../core/navigation/navigator.service';
import { Permissions } from '../../../core/platform/permissions/permissions';
import {
  type ArticleDetail,
  type ShareInfo,
  emptyArticleDetail,
} from '../../../services/records/article-detail';
import type { PngPicture } from '../../../core/platform/share/png-picture';
import type { SharePicture } from '../../../shared/share/share-picture';
import {
  ShareTargetListComponent,
  type ShareTargetName,
} from '../../../shared/share/share-target-list.component';
import { ShareTargets } from '../../../shared/share/share-targets';
import { BandedPictureComponent } from './banded-picture.component';

/** Shows a school article's share picture and sends it to one of four targets. */
@Component({
  selector: 'app-share-screen',
  imports: [IonContent, BandedPictureComponent, ShareTargetListComponent],
  templateUrl: './share-screen.page.html',
  styleUrl: './share-screen.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareScreenPage implements OnInit {
  readonly article = input<ArticleDetail>(emptyArticleDetail());
  readonly data = input<SharePicture>();

  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);
  private readonly permissions = inject(Permissions);
  private readonly targets = inject(ShareTargets);

  readonly currentArticle = computed(() => this.article());
  readonly imageData = computed(() => this.data());

  ngOnInit(): void {
    this.askPhoneState();
  }

  /** The file is made once the screen stands, so the slide-in waits for none of that work. */
  ionViewDidEnter(): void {
    // Called for its work alone: the result is dropped here, and withPicture calls png() again
    // when a target is chosen.
    this.imageData()?.png();
  }

  shareWeChatFriend(): Promise<void> {
    // The last argument is all that tells the two WeChat targets apart: 0 here, 1 for the circle.
    return this.withPicture((info, png) => this.targets.pictureToWeChat(info, png, 0));
  }

  shareWeChatCircle(): Promise<void> {
    return this.withPicture((info, png) => this.targets.pictureToWeChat(info, png, 1));
  }

  shareQQ(): Promise<void> {
    return this.withPicture((info, png) => this.targets.pictureToQq(info, png, 'QQ'));
  }

  shareQZone(): Promise<void> {
    return this.withPicture((info, png) => this.targets.pictureToQq(info, png, 'QQZone'));
  }

  dismiss(): Promise<boolean> {
    return this.navigator.pop();
  }

  protected share(target: ShareTargetName): Promise<void> {
    // Every ShareTargetName has to be the name of a method of this class that takes no arguments,
    // so the type and the methods are renamed together.
    return this[target]();
  }

  private async withPicture(
    share: (info: ShareInfo, png: PngPicture) => Promise<void>,
  ): Promise<void> {
    // With no picture the promise still resolves, and no target is called.
    const picture = this.imageData();
    if (picture) await share(this.currentArticle().shareinfo, picture.png());
  }

  /** The QQ facility wants it on Android; the answer changes nothing here. */
  private askPhoneState(): void {
    if (this.native.isAndroid()) void this.permissions.request('READ_PHONE_STATE');
  }
}
