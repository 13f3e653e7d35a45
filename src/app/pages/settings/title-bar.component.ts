/*
 * Draws a bar with a back button, a centred title and a slot for projected content. A press on the
 * button only emits `back`; the parent decides what happens then. The button and the end slot have
 * equal widths, which keeps the title in the middle even when the slot is empty. The custom
 * elements schema lets the template use `ion-icon`, which Angular doesn't know.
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

// Registered when this chunk loads; nothing of it reaches the main bundle.
defineIonIcon();
// Ionicons also registers a camel-case key in kebab case, which is how the template finds it as
// `chevron-back-outline`.
addIcons({ chevronBackOutline });

/** The title bar of the account screens: a back control at the left, the title in the middle. */
@Component({
  selector: 'app-title-bar',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <button type="button" class="back" aria-label="返回" (click)="back.emit()">
      <ion-icon name="chevron-back-outline" aria-hidden="true"></ion-icon>
    </button>
    <h1>{{ title() }}</h1>
    <span class="end"><ng-content /></span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      flex: 0 0 auto;
      height: calc(44px + var(--ion-safe-area-top, 0px));
      padding: var(--ion-safe-area-top, 0px) 4px 0;
      background: var(--bar-background, var(--ion-color-primary));
      color: #ffffff;
    }
    h1 {
      flex: 1;
      margin: 0;
      font-size: 17px;
      font-weight: 600;
      text-align: center;
    }
    .back,
    .end {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
    }
    @media (min-width: 700px) {
      h1 {
        font-size: 22px;
      }
    }
    .back {
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font-size: 26px;
      line-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TitleBarComponent {
  /**
   * Required, so a parent template that leaves it out fails to compile.
   */
  readonly title = input.required<string>();
  readonly back = output();
}
