/*
 * Offers three levels as radio rows and saves the chosen one. Entering the page runs the `choose`
 * of the row that matches the user's level, so preselection and tapping share the path through
 * `select`. `ModifyLevel` then compares `relationship` with the stored level and either goes back
 * at once or sends the change through the guard.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { NativeService } from '../../../core/native/native.service';
import { Navigator } from '../../../core/navigation/navigator.service';
import { AuthService } from '../../../services/auth.service';
import { AccountChange } from '../../../shared/account/account-change';
import { TitleBarComponent } from '../../../shared/title-bar/title-bar.component';
import { SubmissionGuard } from '../../../core/ui/submission-guard';

interface LevelRow {
  label: string;
  level: number;
  choose: () => void;
  checked: () => boolean;
}

/** The user picks the article level the service keeps for the account. */
@Component({
  selector: 'app-default-level',
  imports: [IonHeader, IonContent, TitleBarComponent],
  templateUrl: './default-level.page.html',
  styleUrl: './default-level.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultLevelPage {
  private readonly auth = inject(AuthService);
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);
  private readonly change = inject(AccountChange);

  /**
   * Taken once, at construction; preselection and the test for an unchanged level both compare
   * with this value.
   */
  readonly theUser = signal(this.auth.currentUser());
  readonly checked3 = signal(false);
  readonly checked4 = signal(false);
  readonly checked5 = signal(false);
  /**
   * Undefined means that nothing is selected, which `ModifyLevel` answers with a toast.
   */
  readonly relationship = signal<number | undefined>(undefined);
  protected readonly sending = new SubmissionGuard();

  protected readonly rows: readonly LevelRow[] = [
    { label: '小学', level: 3, choose: () => this.checkedPrimary(), checked: this.checked3 },
    { label: '初中', level: 4, choose: () => this.checkedSecondary(), checked: this.checked4 },
    { label: '高中', level: 5, choose: () => this.checkedHigh(), checked: this.checked5 },
  ];

  ionViewDidEnter(): void {
    // A level without a row, such as 0 or 999, finds nothing and leaves all rows unselected.
    this.rows.find((row) => row.level === this.theUser().read_level)?.choose();
  }

  checkedPrimary(): void {
    this.select(3);
  }

  checkedSecondary(): void {
    this.select(4);
  }

  checkedHigh(): void {
    this.select(5);
  }

  async ModifyLevel(): Promise<void> {
    const level = this.relationship();
    if (level === undefined) return this.native.showToast('请确认您的选择');
    if (level === this.theUser().read_level) {
      await this.navigator.pop();
      return;
    }
    // The request is created inside the callback, so it starts only when the guard runs it.
    await this.sending.run(() =>
      this.change.save(
        this.auth.ModifyReadLevel(level),
        (user) => ({ ...user, read_level: level }),
        '设置阅读级别成功',
      ),
    );
  }

  /**
   * Writes all three flags on each call, so two rows can't be selected together: `select(4)` gives
   * false, true, false.
   */
  private select(level: number): void {
    this.checked3.set(level === 3);
    this.checked4.set(level === 4);
    this.checked5.set(level === 5);
    this.relationship.set(level);
  }
}
