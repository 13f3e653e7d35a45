/*
 * Draws a title bar and reports taps on its back button. It holds no state of its own: the title
 * and the wide flag come from the parent, and a tap only emits back, so nothing happens unless the
 * parent listens. Loading the module also registers the ion-icon element, which the template uses
 * as a plain custom element; the schema makes Angular accept that unknown tag.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  input,
  output,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { chevronBackOutline } from 'ionicons/icons';

// Registered when the first account screen's chunk loads; nothing of it reaches the main bundle.
defineIonIcon();
// The template asks for this icon by name, so it has to be registered under that name first.
addIcons({ chevronBackOutline });

/** The blue title bar of the account screens, with a back control whose action the screen decides. */
@Component({
  selector: 'app-account-bar',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <header class="bar">
      <button type="button" class="back" aria-label="返回" (click)="back.emit()">
        <ion-icon name="chevron-back-outline" aria-hidden="true"></ion-icon>
      </button>
      <h1>{{ title() }}</h1>
    </header>
  `,
  styles: `
    .bar {
      position: relative;
      padding-top: var(--ion-safe-area-top, 0);
      background: var(--ion-color-primary);
      color: #ffffff;
    }

    h1 {
      margin: 0;
      font-size: 17px;
      font-weight: 600;
      line-height: 44px;
      text-align: center;
    }

    .back {
      position: absolute;
      left: 4px;
      bottom: 0;
      width: 44px;
      height: 44px;
      padding: 0;
      background: none;
      border: 0;
      color: #ffffff;
      font-size: 26px;
      line-height: 0;
    }

    :host(.wide) {
      h1 {
        font-size: 22px;
        line-height: 60px;
      }

      .back {
        width: 60px;
        height: 60px;
        font-size: 32px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.wide]': 'wide()' },
})
export class AccountBarComponent {
  readonly title = input.required<string>();
  /**
   * Sets the host class that raises the bar's line height from 44px to 60px and enlarges the back
   * button to match.
   */
  readonly wide = input(false);
  readonly back = output();
}
