/*
 * Draws two rows of choice buttons and a night switch, all backed by the injected
 * ReadingPreferences. A click calls a setter there, which updates the signal, the document root
 * and the kept copy; the template reads the signals back for aria-pressed and aria-checked, so
 * this OnPush component refreshes without state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SPEEDS, TEXT_SIZES } from './reading-look';
import { ReadingPreferences } from './reading-preferences';

/** Text size, reading speed and night reading, as the settings screen and the reader's menu offer them. */
@Component({
  selector: 'app-reading-look',
  template: `
    <div class="row" role="group" aria-label="字号">
      <span class="label" aria-hidden="true">字号</span>
      <span class="choices">
        @for (step of sizes; track step.size) {
          <button
            type="button"
            class="choice"
            [attr.aria-pressed]="prefs.size() === step.size"
            (click)="prefs.setSize(step.size)"
          >
            {{ step.label }}
          </button>
        }
      </span>
    </div>
    <div class="row" role="group" aria-label="朗读速度">
      <span class="label" aria-hidden="true">朗读速度</span>
      <span class="choices">
        @for (step of speeds; track step.speed) {
          <button
            type="button"
            class="choice"
            [attr.aria-pressed]="prefs.speed() === step.speed"
            (click)="prefs.setSpeed(step.speed)"
          >
            {{ step.label }}
          </button>
        }
      </span>
    </div>
    <div class="row">
      <span class="label" aria-hidden="true">夜间模式</span>
      <button
        type="button"
        role="switch"
        class="switch"
        aria-label="夜间模式"
        [attr.aria-checked]="prefs.night()"
        (click)="prefs.setNight(!prefs.night())"
      ></button>
    </div>
  `,
  styleUrl: './reading-controls.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadingLookComponent {
  /**
   * Provided in root, so the settings screen and the reader's menu edit one shared set of
   * preferences and need no inputs or outputs to agree.
   */
  protected readonly prefs = inject(ReadingPreferences);
  /**
   * The template uses size both as the track key and to find the pressed button, so it must stay
   * unique per step.
   */
  protected readonly sizes = TEXT_SIZES;
  protected readonly speeds = SPEEDS;
}
