import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { Navigator } from './core/navigation/navigator.service';
import { StartUp } from './core/startup/start-up.service';

/** The root component: owns the root stack, which opens with the tab shell. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #root></ion-nav></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly rootNav = viewChild.required('root', { read: IonNav });
  private readonly navigator = inject(Navigator);
  private readonly startUp = inject(StartUp);

  constructor() {
    afterNextRender(() => void this.start());
  }

  private async start(): Promise<void> {
    this.navigator.attachRoot(this.rootNav());
    await this.navigator.setRoot('TabsPage');
    await this.startUp.prepareDevice();
    await this.checkLoginStatus();
  }

  /** Runs once per launch, when the platform is ready. */
  checkLoginStatus(): Promise<void> {
    return this.startUp.checkLoginStatus();
  }
}
