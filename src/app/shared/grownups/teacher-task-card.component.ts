/*
 * Renders one task as a card whose text all derives from a single required input. Computed signals
 * turn the start time, the deadline and the progress counts into display strings, and the template
 * reads those beside the task's plain fields. The card holds no state of its own and emits
 * nothing, so its owner controls what it shows.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { TeacherTask } from '../../services/records/teaching';
import { getDateString, getExpireDesc } from '../task/task-dates';
import { classProgressLines } from './progress-lines';

/** A task the teacher set: name, article, class, dates and the class's progress. */
@Component({
  selector: 'app-teacher-task-card',
  template: `
    <p class="name">{{ task().task_name }}</p>
    <p class="meta">{{ task().class_name }} · {{ published() }}发布 · {{ deadline() }}</p>
    <p class="article">文章：{{ task().article_title }}</p>
    <ul class="progress">
      @for (line of lines(); track $index) {
        <li>{{ line }}</li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
      color: var(--quillet-text);
    }

    p {
      margin: 0 0 6px;
    }

    .name {
      font-size: 16px;
      font-weight: 600;
      line-height: 1.4;
    }

    .meta {
      font-size: 13px;
      color: var(--quillet-muted);
    }

    .article {
      font-size: 14px;
    }

    .progress {
      margin: 0;
      padding: 6px 0 0;
      border-top: 1px solid var(--quillet-divider);
      list-style: none;
      font-size: 13px;
      line-height: 1.8;
      color: var(--quillet-success);
    }

    @media (min-width: 700px) {
      .name {
        font-size: 19px;
      }

      .meta,
      .article,
      .progress {
        font-size: 15px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeacherTaskCardComponent {
  /**
   * Pass a new object to refresh the card: the computed values rerun when the reference changes,
   * not when a field of the same object is altered.
   */
  readonly task = input.required<TeacherTask>();

  protected readonly published = computed(() => getDateString(this.task().begin_time, false));
  protected readonly deadline = computed(() => getExpireDesc(this.task()));
  /**
   * With 30 pupils, 12 readers, a challenge nobody has done and no homework, this gives "阅读文章
   * 12/30" and "阅读闯关 0/30", without an average.
   */
  protected readonly lines = computed(() => classProgressLines(this.task()));
}
