import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Output,
  inject,
  input,
} from '@angular/core';
import { Navigator } from '../../core/navigation/navigator.service';
import { DeviceInfo } from '../../core/platform/device-info/device-info';

/**
 * The blue title bar of a pushed screen: the back arrow 返回, the title in the middle and an
 * optional control projected at the right. Plain markup, so a lazy screen brings no Ionic
 * component into the start bundle. Screens may set `--bar-background`, and `--bar-height`,
 * `--bar-button-size`, `--bar-icon-size` where their bar is taller.
 */
@Component({
  selector: 'app-title-bar',
  template: `
    <button type="button" class="back" aria-label="返回" (click)="goBack()">
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15 4.5 7.5 12l7.5 7.5" />
      </svg>
    </button>
    <h1 data-testid="bar-title">{{ title() }}</h1>
    <span class="end"><ng-content /></span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      flex: 0 0 auto;
      height: calc(var(--bar-height, 44px) + var(--ion-safe-area-top, 0px));
      padding: var(--ion-safe-area-top, 0px) 4px 0;
      box-sizing: border-box;
      background: var(--bar-background, var(--ion-color-primary));
      color: #ffffff;
    }

    h1 {
      flex: 1;
      min-width: 0;
      margin: 0;
      overflow: hidden;
      text-align: center;
      white-space: pre;
      text-overflow: ellipsis;
      font-size: 17px;
      font-weight: 600;
    }

    :host(.wide) h1 {
      font-size: 22px;
    }

    .back,
    .end {
      display: flex;
      flex: 0 0 auto;
      align-items: center;
      justify-content: center;
      width: var(--bar-button-size, 44px);
      height: var(--bar-button-size, 44px);
    }

    .back {
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
    }

    svg {
      width: var(--bar-icon-size, 26px);
      height: var(--bar-icon-size, 26px);
      fill: none;
      stroke: currentColor;
      stroke-width: 2.2;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.wide]': 'wide()' },
})
export class TitleBarComponent {
  private readonly navigator = inject(Navigator);

  readonly title = input.required<string>();
  /**
   * For a screen whose back does more than go back one screen (a modal closes, a first screen
   * opens the feed). Without a listener the arrow goes back one screen. An emitter rather than
   * `output()`, because only an emitter says whether anyone listens.
   */
  @Output() readonly back = new EventEmitter<void>();
  /** A larger title on a large window; screens need not say so. */
  readonly wide = input(inject(DeviceInfo).windowWidth() >= 700);

  protected async goBack(): Promise<void> {
    if (this.back.observed) this.back.emit();
    else await this.navigator.pop();
  }
}
