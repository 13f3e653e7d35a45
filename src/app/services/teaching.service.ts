import { Injectable, inject } from '@angular/core';
import { ServiceClient } from '../core/http/service-client';
import type { ServiceEnvelope } from '../core/http/service-envelope';
import { decodeTeacherClasses, type NewTask, type TeacherClass } from './records/teacher-classes';
import {
  decodePupilHomework,
  decodeTaskPupils,
  decodeTeacherTaskList,
  type PupilHomework,
  type TaskPupils,
  type TeacherTaskList,
} from './records/teaching';
import { unreadData } from './records/unread-data';

/** A teacher's tasks, their pupils and the marking of handed-in homework. */
@Injectable({ providedIn: 'root' })
export class TeachingService {
  private readonly client = inject(ServiceClient);

  /** `status` is a `TASK_STATUS` value, as in the pupils' own list. */
  getTasks(status: number, page = 1, num = 10): Promise<ServiceEnvelope<TeacherTaskList>> {
    return this.client.post('teaching/tasks', { page, num, status }, decodeTeacherTaskList);
  }

  getTaskPupils(taskId: number): Promise<ServiceEnvelope<TaskPupils>> {
    return this.client.post('teaching/taskPupils', { task_id: taskId }, decodeTaskPupils);
  }

  getPupilHomework(taskId: number, studentId: number): Promise<ServiceEnvelope<PupilHomework>> {
    return this.client.post(
      'teaching/pupilHomework',
      { task_id: taskId, student_id: studentId },
      decodePupilHomework,
    );
  }

  /** `score` is a whole number from 0 to 100. */
  scoreHomework(
    answerId: number,
    score: number,
    remark: string,
  ): Promise<ServiceEnvelope<unknown>> {
    return this.client.post(
      'teaching/score',
      { task_quiz_answer_id: answerId, score, remark },
      unreadData,
    );
  }

  getClasses(): Promise<ServiceEnvelope<TeacherClass[]>> {
    return this.client.post('teaching/classes', {}, decodeTeacherClasses);
  }

  /** Times are "yyyy-MM-dd HH:mm" China time; no begin starts now, no end sets no limit. */
  setTask(task: NewTask): Promise<ServiceEnvelope<unknown>> {
    return this.client.post(
      'teaching/setTask',
      {
        article_id: task.article_id,
        read_level: task.read_level,
        class_name: task.class_name,
        task_name: task.task_name,
        ...(task.begin_time !== undefined ? { begin_time: task.begin_time } : {}),
        ...(task.end_time !== undefined ? { end_time: task.end_time } : {}),
        quizzes: task.quizzes,
      },
      unreadData,
    );
  }
}
