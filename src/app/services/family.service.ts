/*
 * Each call POSTs to a path under `family/` with the decoder for that reply and returns the
 * client's promise as it is, so failures reach the caller unhandled here. The service keeps no
 * list or page between calls, so they can run in any order, and the caller tracks the child and
 * the page.
 */
import { Injectable, inject } from '@angular/core';
import { ServiceClient } from '../core/http/service-client';
import type { ServiceEnvelope } from '../core/http/service-envelope';
import {
  decodeChildHomeworkReply,
  decodeChildren,
  type ChildHomeworkReply,
  type ChildSummary,
} from './records/family';
import {
  decodeDayReadList,
  decodeReadReport,
  type DayReadItem,
  type ReadReport,
} from './records/read-report';
import { decodeTaskListReply, type TaskListReply } from './records/task-list';

/** A parent's view of their children's reading: nothing here writes. */
@Injectable({ providedIn: 'root' })
export class FamilyService {
  private readonly client = inject(ServiceClient);

  getChildren(): Promise<ServiceEnvelope<ChildSummary[]>> {
    return this.client.post('family/children', {}, decodeChildren);
  }

  getChildReadReport(childId: number): Promise<ServiceEnvelope<ReadReport>> {
    return this.client.post('family/childReadReport', { child_id: childId }, decodeReadReport);
  }

  /** `readDay` is "yyyy-MM-dd". */
  getChildDayRead(childId: number, readDay: string): Promise<ServiceEnvelope<DayReadItem[]>> {
    // The day goes out exactly as passed, with no format check, so the caller must have formatted
    // it.
    return this.client.post(
      'family/childDayRead',
      { child_id: childId, read_day: readDay },
      decodeDayReadList,
    );
  }

  /** `status` is a `TASK_STATUS` value. */
  getChildTasks(
    childId: number,
    status: number,
    page = 1,
    num = 10,
  ): Promise<ServiceEnvelope<TaskListReply>> {
    // With the defaults, `getChildTasks(7, 0)` sends child_id 7, page 1, num 10 and status 0.
    return this.client.post(
      'family/childTasks',
      { child_id: childId, page, num, status },
      decodeTaskListReply,
    );
  }

  getChildHomework(
    childId: number,
    page = 1,
    num = 10,
  ): Promise<ServiceEnvelope<ChildHomeworkReply>> {
    // Paged like the tasks, but without a status to narrow the list.
    return this.client.post(
      'family/childHomework',
      { child_id: childId, page, num },
      decodeChildHomeworkReply,
    );
  }
}
