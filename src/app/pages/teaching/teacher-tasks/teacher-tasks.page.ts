/*
 * Lists the teacher's tasks for one chosen state, page by page. Entering the page or choosing a
 * state loads page 1, which replaces the list, while further pages are appended. All loads run
 * through one method, which alone moves the page number, the list and the flag for more.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { AppConfig } from '../../../core/config/app-config';
import { replyOrNone } from '../../../core/http/reply-or-none';
import { Navigator } from '../../../core/navigation/navigator.service';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import type { TeacherTask } from '../../../services/records/teaching';
import { TeachingService } from '../../../services/teaching.service';
import { Latest } from '../../../shared/grownups/latest';
import { TeacherTaskCardComponent } from '../../../shared/grownups/teacher-task-card.component';
import { TitleBarComponent } from '../../../shared/title-bar/title-bar.component';

const { IMCOMPLETE, COMPLETE, EXPIRED } = AppConfig.TASK_STATUS;

/** 我布置的任务: the teacher's tasks by state, each with its class's progress. */
@Component({
  selector: 'app-teacher-tasks',
  imports: [
    IonHeader,
    IonContent,
    TitleBarComponent,
    EmptyStateComponent,
    TeacherTaskCardComponent,
  ],
  templateUrl: './teacher-tasks.page.html',
  styleUrl: './teacher-tasks.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeacherTasksPage {
  private readonly teaching = inject(TeachingService);
  private readonly navigator = inject(Navigator);

  protected readonly LISTS = [
    { status: IMCOMPLETE, label: '待完成' },
    { status: COMPLETE, label: '已完成' },
    { status: EXPIRED, label: '已过期' },
  ];
  readonly status = signal<number>(IMCOMPLETE);
  /**
   * Undefined means no reply yet for this state; an empty array means the service answered with no
   * tasks.
   */
  readonly tasks = signal<readonly TeacherTask[] | undefined>(undefined);
  readonly more = signal(false);
  private readonly replies = new Latest();
  /**
   * The last page that loaded successfully, not the last one asked for.
   */
  private page = 1;

  ionViewWillEnter(): void {
    void this.load(1);
  }

  choose(status: number): void {
    this.status.set(status);
    // Cleared before loading, so the old state's tasks don't stand under the new label.
    this.tasks.set(undefined);
    void this.load(1);
  }

  loadMore(): Promise<void> {
    // After page 2 this asks for 3; if that fails, the page stays 2 and the next call asks for 3
    // again.
    return this.load(this.page + 1);
  }

  open(task: TeacherTask): void {
    void this.navigator.push('TaskPupilsPage', { taskId: task.task_id });
  }

  private async load(page: number): Promise<void> {
    const reply = await this.replies.take(replyOrNone(this.teaching.getTasks(this.status(), page)));
    if (reply?.code !== AppConfig.REST_STATUS_CODE.DONE) return;
    this.page = page;
    this.tasks.update((shown) =>
      page === 1 ? reply.data.list : [...(shown ?? []), ...reply.data.list],
    );
    this.more.set(reply.data.more);
  }
}
