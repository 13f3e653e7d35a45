/*
 * Loads one pupil's homework for one task and sends marks for its answers. A mark passes the score
 * rule first, then a check per answer against double sending, and only then goes to the service.
 * After a successful save the homework is fetched again, so the signal holds the service's data
 * and not a local edit.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { AppConfig } from '../../../core/config/app-config';
import { replyOrNone } from '../../../core/http/reply-or-none';
import { NativeService } from '../../../core/native/native.service';
import type { MarkedQuiz, PupilHomework } from '../../../services/records/teaching';
import { TeachingService } from '../../../services/teaching.service';
import { TitleBarComponent } from '../../../shared/title-bar/title-bar.component';
import { scoreProblem } from './score-rule';

/** A pupil's homework of one task: each handed-in item takes a score and a remark. */
@Component({
  selector: 'app-pupil-homework',
  imports: [IonHeader, IonContent, TitleBarComponent],
  templateUrl: './pupil-homework.page.html',
  styleUrl: './pupil-homework.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PupilHomeworkPage {
  private readonly teaching = inject(TeachingService);
  private readonly native = inject(NativeService);

  readonly taskId = input.required<number>();
  readonly studentId = input.required<number>();
  readonly homework = signal<PupilHomework | undefined>(undefined);
  /** Answers whose mark is on its way: a second tap sends nothing. */
  private readonly saving = new Set<number>();

  /**
   * The required inputs are read from here on, not during construction, where Angular throws
   * because they have no value yet.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  async save(quiz: MarkedQuiz, score: string, remark: string): Promise<void> {
    const problem = scoreProblem(score);
    if (problem !== undefined) {
      void this.native.showToast(problem);
      return;
    }
    const answerId = quiz.task_quiz_answer_id;
    // Keyed by answer, so marks for different answers can be on their way together.
    if (this.saving.has(answerId)) return;
    this.saving.add(answerId);
    // The rule has passed, so Number gives a whole number: ' 95 ' is sent as 95.
    const reply = await replyOrNone(
      this.teaching.scoreHomework(answerId, Number(score.trim()), remark.trim()),
    );
    // Released before the status is looked at, so a refused mark can be sent again.
    this.saving.delete(answerId);
    if (reply?.code !== AppConfig.REST_STATUS_CODE.DONE) return;
    void this.native.showToast('评分已保存');
    await this.load();
  }

  private async load(): Promise<void> {
    const reply = await replyOrNone(
      this.teaching.getPupilHomework(this.taskId(), this.studentId()),
    );
    if (reply?.code === AppConfig.REST_STATUS_CODE.DONE) this.homework.set(reply.data);
  }
}
