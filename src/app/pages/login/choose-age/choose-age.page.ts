/*
 * Collects a nickname and a grade, saves them, then fetches the user record again and signs in
 * with it before opening the tabs. Each step depends on the one before, and a refused or missing
 * answer leaves the user on the page. One flag spans the whole chain, so it cannot run twice at
 * once.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AppConfig } from '../../../core/config/app-config';
import { GRADE_LEVELS } from '../../../core/config/grade-level';
import { NativeService } from '../../../core/native/native.service';
import { Navigator } from '../../../core/navigation/navigator.service';
import { DeviceInfo } from '../../../core/platform/device-info/device-info';
import { AuthService } from '../../../services/auth.service';
import { describesUser } from '../../../services/records/user-info';
import { TitleBarComponent } from '../../../shared/title-bar/title-bar.component';
import { inputText } from '../../../shared/account/input-text';
import { LONGEST_NICKNAME } from '../../../shared/account/nickname';

/** A new user's nickname and school grade, after which the whole app opens. */
@Component({
  selector: 'app-choose-age',
  imports: [TitleBarComponent],
  templateUrl: './choose-age.page.html',
  styleUrl: './choose-age.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.wide]': 'wide' },
})
export class ChooseAgePage {
  private readonly auth = inject(AuthService);
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);

  readonly userNickname = signal<string | null>(null);
  /**
   * Null means no grade chosen yet; a grade of 0 would count as a choice.
   */
  readonly classNum = signal<number | null>(null);
  protected readonly grades = GRADE_LEVELS;
  /**
   * Read once when the page is created, so a later change of window width does not alter it.
   */
  protected readonly wide = inject(DeviceInfo).windowWidth() >= 700;
  protected readonly inputText = inputText;
  protected readonly longestNickname = LONGEST_NICKNAME;

  private saving = false;

  showValue(value: number): void {
    this.classNum.set(value);
  }

  async setInfo(): Promise<void> {
    const nickname = this.userNickname();
    // Both values are taken before the first await, so edits made during the request do not change
    // what is sent.
    const grade = this.classNum();
    // Nothing is trimmed: a nickname of blanks is the user's choice.
    if (nickname === null || nickname === '') return this.native.showToast('请输入昵称');
    if (grade === null) return this.native.showToast('请选择年级');
    if (this.saving) return;
    // Set with no await since the check above, so a second press cannot slip in between.
    this.saving = true;
    try {
      const saved = await this.auth.setInfo(nickname, String(grade));
      if (saved.code !== AppConfig.REST_STATUS_CODE.DONE) return;
      void this.native.showToast('信息完善成功');
      const info = await this.auth.getUserInfo();
      // A done code alone is not enough: the record must also pass `describesUser` before it is
      // used to sign in.
      if (info.code !== AppConfig.REST_STATUS_CODE.DONE || !describesUser(info.data)) return;
      // The token already held is handed over with the new record; a false result keeps the user
      // here.
      if (await this.auth.signIn(info.data, this.native.currentToken())) {
        await this.navigator.setRoot('TabsPage');
      }
    } catch {
      // No answer: the user stays and may press again.
    } finally {
      // Runs after the early returns in the try block as well as after a failure, so the form can
      // be sent again.
      this.saving = false;
    }
  }

  goBack(): Promise<boolean> {
    return this.navigator.pop();
  }
}
