/*
 * Lets the reader tap a grade and saves it together with the name already held. The grade marked
 * on screen and the grade chosen are kept in two signals, because the held grade is marked at
 * first without being a choice. `setLevel` sends only a chosen grade, with the guard around the
 * request and the update of the user record.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { GRADE_LEVELS } from '../../../core/config/grade-level';
import { matchesValue } from '../../../core/config/matches-value';
import { NativeService } from '../../../core/native/native.service';
import { AuthService } from '../../../services/auth.service';
import { AccountChange } from '../../../shared/account/account-change';
import { TitleBarComponent } from '../../../shared/title-bar/title-bar.component';
import { GRADE_GROUPS } from './grade-groups';
import { SubmissionGuard } from '../../../core/ui/submission-guard';

/** An outside reader changes their school grade; the nickname goes along unchanged. */
@Component({
  selector: 'app-change-class',
  imports: [IonHeader, IonContent, TitleBarComponent],
  templateUrl: './change-class.page.html',
  styleUrl: './change-class.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeClassPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly native = inject(NativeService);
  private readonly change = inject(AccountChange);

  /**
   * Taken once, when the page is created; a later change of the signed-in user does not reach this
   * signal.
   */
  readonly theUser = signal(this.auth.currentUser());
  /** The grade last tapped; the held grade shown at first does not count as a choice. */
  readonly inpNum = signal<number | undefined>(undefined);
  protected readonly shownGrade = signal<number | undefined>(undefined);
  protected readonly groups = GRADE_GROUPS;
  protected readonly sending = new SubmissionGuard();

  ngOnInit(): void {
    this.showHeldGrade();
  }

  showValue(grade: number): void {
    this.inpNum.set(grade);
    this.shownGrade.set(grade);
  }

  async setLevel(): Promise<void> {
    const grade = this.inpNum();
    // Compared with undefined, so a grade of 0 would still count as a choice.
    if (grade === undefined) return this.native.showToast('请选择年级');
    // The grade is sent as text but put in the record as a number: 7 goes out as '7' and is kept
    // as 7.
    await this.sending.run(() =>
      this.change.save(
        this.auth.setInfo(this.theUser().real_name, String(grade)),
        (user) => ({ ...user, level_config: grade }),
        '年级修改成功',
      ),
    );
  }

  private showHeldGrade(): void {
    const held = this.theUser().level_config;
    // Yields the value from the grade list, not the held one; without a match it is undefined and
    // no grade is marked.
    this.shownGrade.set(GRADE_LEVELS.find((grade) => matchesValue(grade.value, held))?.value);
  }
}
