import { inject, signal } from '@angular/core';
import type { ServiceEnvelope } from '../../core/http/service-envelope';
import { NetworkStatus } from '../../core/platform/network/network-status';
import type { TaskListReply } from '../records/task-list';
import { TaskService } from '../task.service';
import { OfflineStore } from './offline-store';
import { replyOrKept } from './reply-or-kept';

const OPEN = 0;

/**
 * The student's task list, its first page of open tasks (without a search) kept for reading
 * offline and shown from the copy without a network, as the tasks on it are. Made in a screen's
 * field.
 */
export class OpenTaskList {
  private readonly tasks = inject(TaskService);
  private readonly store = inject(OfflineStore);
  private readonly network = inject(NetworkStatus);

  /** The list shown is the kept copy. */
  readonly offline = signal(false);

  async page(
    page: number,
    num: number,
    state: number,
    search: string,
  ): Promise<ServiceEnvelope<TaskListReply>> {
    const ask = () => this.tasks.getStudentTaskList(page, num, state, search);
    if (page !== 1 || state !== OPEN || search !== '') {
      if (page === 1) this.offline.set(false);
      return ask();
    }
    const { reply, fromCopy } = await replyOrKept(
      this.network.online(),
      ask,
      (data) => void this.store.keepOpenTasks(data),
      async () => {
        const kept = await this.store.openTasks();
        return kept && { ...kept, more: false };
      },
    );
    this.offline.set(fromCopy);
    return reply;
  }
}
