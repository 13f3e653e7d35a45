/*
 * Shows one task's pupils and leads from a pupil to that pupil's homework. Entering the page asks
 * the service for the task by its id, and a successful reply fills the signal the template reads.
 * Opening a pupil passes on the same task id with the pupil's id.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { AppConfig } from '../../../core/config/app-config';
import { replyOrNone } from '../../../core/http/reply-or-none';
import { Navigator } from '../../../core/navigation/navigator.service';
import type { TaskPupil, TaskPupils } from '../../../services/records/teaching';
import { TeachingService } from '../../../services/teaching.service';
import { pupilStates } from '../../../shared/grownups/progress-lines';
import { TeacherTaskCardComponent } from '../../../shared/grownups/teacher-task-card.component';
import { TitleBarComponent } from '../../../shared/title-bar/title-bar.component';

/** One task's pupils with their three states; a pupil opens their homework for marking. */
@Component({
  selector: 'app-task-pupils',
  imports: [IonHeader, IonContent, TitleBarComponent, TeacherTaskCardComponent],
  templateUrl: './task-pupils.page.html',
  styleUrl: './task-pupils.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskPupilsPage {
  private readonly teaching = inject(TeachingService);
  private readonly navigator = inject(Navigator);

  readonly taskId = input.required<number>();
  /**
   * Stays undefined until the first successful reply.
   */
  readonly detail = signal<TaskPupils | undefined>(undefined);
  protected readonly states = pupilStates;

  /**
   * Ionic calls this on each entry, also on coming back from a pupil's homework, so the states are
   * fetched anew.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  open(pupil: TaskPupil): void {
    void this.navigator.push('PupilHomeworkPage', {
      taskId: this.taskId(),
      studentId: pupil.student_id,
    });
  }

  private async load(): Promise<void> {
    const reply = await replyOrNone(this.teaching.getTaskPupils(this.taskId()));
    // A failed or refused load changes nothing: a list already shown stays on screen.
    if (reply?.code === AppConfig.REST_STATUS_CODE.DONE) this.detail.set(reply.data);
  }
}
