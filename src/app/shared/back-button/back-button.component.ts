import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Navigator } from '../../core/navigation/navigator.service';

/**
 * The back arrow of a pushed screen's title bar. Plain markup, so a lazy screen brings no
 * Ionic component into the main bundle. Without a listener on `back` it goes back one screen.
 */
@Component({
  selector: 'app-back-button',
  template: `
    <button type="button" aria-label="返回" (click)="goBack()">
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15 4.5 7.5 12l7.5 7.5" />
      </svg>
    </button>
  `,
  styles: `
    button {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      padding: 0;
      border: none;
      background: none;
      color: inherit;
    }

    svg {
      width: 26px;
      height: 26px;
      fill: none;
      stroke: currentColor;
      stroke-width: 2.2;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent {
  private readonly navigator = inject(Navigator);

  protected async goBack(): Promise<void> {
    await this.navigator.pop();
  }
}
