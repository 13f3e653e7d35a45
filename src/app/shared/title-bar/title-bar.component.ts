import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons, IonToolbar } from '@ionic/angular';
import { BackButtonComponent } from '../back-button/back-button.component';

/** The title bar of a pushed screen: the back arrow and the screen's title, white on blue. */
@Component({
  selector: 'app-title-bar',
  imports: [IonToolbar, IonButtons, BackButtonComponent],
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <app-back-button />
      </ion-buttons>
      <h1 class="title" data-testid="bar-title">{{ title() }}</h1>
    </ion-toolbar>
  `,
  styles: `
    .title {
      margin: 0;
      padding: 0 52px;
      overflow: hidden;
      text-align: center;
      white-space: pre;
      text-overflow: ellipsis;
      font-size: 17px;
      font-weight: 600;
    }

    :host(.wide) .title {
      font-size: 22px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.wide]': 'wide()' },
})
export class TitleBarComponent {
  readonly title = input.required<string>();
  readonly wide = input(false);
}
