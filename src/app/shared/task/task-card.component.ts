import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { progressLines } from './task-card-lines';
import { getDateString, getExpireDesc } from './task-dates';
import type { ListedTask } from './task-quiz-info';

/** One task in the list: who set it and when, its deadline, its article and the progress lines. */
@Component({
  selector: 'app-task-card',
  template: `
    <div class="head">
      <span class="setter">
        <span class="manager">{{ task().manager_name }}</span>
        <span class="published">{{ published() }}发布</span>
      </span>
      @if (pending()) {
        <span class="deadline" data-testid="deadline">{{ deadline() }}</span>
      }
    </div>
    <p class="article">文章：{{ task().article_title }}</p>
    <ul class="progress">
      @for (line of lines(); track $index) {
        <li>
          {{ line.label }}
          @if (line.state; as state) {
            <span class="state" [class.warning]="state.warning">{{ state.text }}</span>
          }
        </li>
      }
    </ul>
  `,
  styleUrl: './task-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.role]': "interactive() ? 'button' : null",
    '[attr.tabindex]': "interactive() ? '0' : null",
    'data-testid': 'task-card',
  },
})
export class TaskCardComponent {
  readonly task = input.required<ListedTask>();
  /** Deadlines are shown on the pending list only. */
  readonly pending = input(false);
  /** A card only to look at (a parent's view) is no button. */
  readonly interactive = input(true);

  protected readonly published = computed(() => getDateString(this.task().begin_time, false));
  protected readonly deadline = computed(() => getExpireDesc(this.task()));
  protected readonly lines = computed(() => progressLines(this.task()));
}
