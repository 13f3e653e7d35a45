/*
 * Draws a message's time shortened to the minute, with an optional unread dot, from two inputs and
 * no state of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { KillSecondsString } from '../../../shared/records/kill-seconds';

/** A message's time without its seconds, with the unread marker beside it when asked for. */
@Component({
  selector: 'app-message-time',
  template: `
    {{ shown() }}
    @if (unread()) {
      <span class="unread" data-testid="unread" role="img" aria-label="未读"></span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      color: var(--quillet-muted);
      font-size: 12px;
      white-space: nowrap;
    }

    @media (min-width: 700px) {
      :host {
        font-size: 14px;
      }
    }

    .unread {
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: #eb445a;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageTimeComponent {
  /**
   * Has to be bound by the parent. The text keeps its form and loses only the seconds: 2018-03-05
   * 08:05:31 is shown as 2018-03-05 08:05.
   */
  readonly time = input.required<string>();
  readonly unread = input(false);

  /**
   * Reads the input signal while the template renders, so a new time redraws the component despite
   * OnPush.
   */
  protected shown(): string {
    return KillSecondsString(this.time());
  }
}
