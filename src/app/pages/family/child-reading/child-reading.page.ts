/*
 * Shows one linked child at a time, with that child's tasks and homework. The children are fetched
 * on each entry to the screen; the chosen child, or else the first, then has both lists loaded
 * side by side. Each kind of list passes its replies through a Latest of its own. A reply that is
 * missing or not DONE leaves what is shown as it was.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { AppConfig } from '../../../core/config/app-config';
import { replyOrNone } from '../../../core/http/reply-or-none';
import { Navigator } from '../../../core/navigation/navigator.service';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { FamilyService } from '../../../services/family.service';
import type { ChildHomework, ChildSummary } from '../../../services/records/family';
import { TaskCardComponent } from '../../../shared/task/task-card.component';
import { initTaskQuizInfo, type ListedTask } from '../../../shared/task/task-quiz-info';
import { TitleBarComponent } from '../../../shared/title-bar/title-bar.component';
import { Latest } from '../../../shared/grownups/latest';

const { DONE } = AppConfig.REST_STATUS_CODE;

/** The task lists a parent may look at, in the order of the child's own. */
const TASK_LISTS = [
  { status: AppConfig.TASK_STATUS.IMCOMPLETE, label: '待完成' },
  { status: AppConfig.TASK_STATUS.COMPLETE, label: '已完成' },
  { status: AppConfig.TASK_STATUS.EXPIRED, label: '已过期' },
] as const;

/** 孩子的阅读: a parent's read-only view of each linked child's week, record, tasks and homework. */
@Component({
  selector: 'app-child-reading',
  imports: [IonHeader, IonContent, TitleBarComponent, EmptyStateComponent, TaskCardComponent],
  templateUrl: './child-reading.page.html',
  styleUrl: './child-reading.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChildReadingPage {
  private readonly family = inject(FamilyService);
  private readonly navigator = inject(Navigator);

  protected readonly TASK_LISTS = TASK_LISTS;
  readonly children = signal<readonly ChildSummary[] | undefined>(undefined);
  readonly chosenId = signal<number | undefined>(undefined);
  readonly taskStatus = signal<number>(AppConfig.TASK_STATUS.IMCOMPLETE);
  readonly tasks = signal<readonly ListedTask[]>([]);
  readonly homework = signal<readonly ChildHomework[]>([]);
  readonly moreHomework = signal(false);

  /**
   * Falls back to the first child while none is chosen, or when the chosen one is not in a
   * reloaded list. With children 4 and 9 and 9 chosen this gives 9; if the next reply holds only
   * 4, it gives 4. An empty list gives undefined.
   */
  protected readonly child = computed(() => {
    const all = this.children() ?? [];
    return all.find((child) => child.child_id === this.chosenId()) ?? all[0];
  });

  /**
   * One for each list, because showChild starts a task request and a homework request together and
   * neither is meant to displace the other.
   */
  private readonly taskReplies = new Latest();
  private readonly homeworkReplies = new Latest();
  /**
   * The last homework page that arrived, not the last one asked for: after a failed request the
   * same page is asked for again.
   */
  private homeworkPage = 1;

  ionViewWillEnter(): void {
    void this.loadChildren();
  }

  async loadChildren(): Promise<void> {
    const reply = await replyOrNone(this.family.getChildren());
    if (reply?.code !== DONE) return;
    this.children.set(reply.data);
    // Comes after the new list is set, since child() is worked out from it.
    this.showChild(this.child());
  }

  choose(child: ChildSummary): void {
    this.chosenId.set(child.child_id);
    this.showChild(child);
  }

  chooseTasks(status: number): void {
    // Set before loading: loadTasks takes the status from this signal, not from an argument.
    this.taskStatus.set(status);
    const child = this.child();
    if (child) void this.loadTasks(child.child_id);
  }

  openRecord(child: ChildSummary): void {
    void this.navigator.push('ReadRecordPage', { child });
  }

  async loadMoreHomework(): Promise<void> {
    const child = this.child();
    if (child) await this.loadHomework(child.child_id, this.homeworkPage + 1);
  }

  private showChild(child: ChildSummary | undefined): void {
    if (!child) return;
    void this.loadTasks(child.child_id);
    void this.loadHomework(child.child_id, 1);
  }

  private async loadTasks(childId: number): Promise<void> {
    const reply = await this.taskReplies.take(
      replyOrNone(this.family.getChildTasks(childId, this.taskStatus(), 1, 50)),
    );
    if (reply?.code === DONE) this.tasks.set(reply.data.list.map(initTaskQuizInfo));
  }

  private async loadHomework(childId: number, page: number): Promise<void> {
    const reply = await this.homeworkReplies.take(
      replyOrNone(this.family.getChildHomework(childId, page)),
    );
    if (reply?.code !== DONE) return;
    this.homeworkPage = page;
    // Page 1 starts the list over, which also clears away another child's homework. A later page
    // is joined to the end of what is shown.
    this.homework.update((shown) =>
      page === 1 ? reply.data.list : [...shown, ...reply.data.list],
    );
    this.moreHomework.set(reply.data.more);
  }
}
