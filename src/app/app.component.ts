import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { Navigator } from './core/navigation/navigator.service';
import { StartUp } from './shell/startup/start-up.service';
import { BackKeyRule } from './shell/tabs/back-key-rule';

/** The root component: owns the root stack, which opens with the tab shell. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app>
    <ion-nav #root [swipeGesture]="rootSwipe()" (ionNavDidChange)="rootChanged()"></ion-nav>
  </ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly rootNav = viewChild.required('root', { read: IonNav });
  private readonly navigator = inject(Navigator);
  private readonly startUp = inject(StartUp);
  private readonly backKey = inject(BackKeyRule);
  /** The tab shell, once it stands over the login screen, cannot be swiped away to reveal it. */
  protected readonly rootSwipe = signal(false);

  constructor() {
    afterNextRender(() => void this.start());
  }

  private async start(): Promise<void> {
    this.navigator.attachRoot(this.rootNav());
    await this.navigator.setRoot(await this.startUp.firstRoot());
    // The tab shell installs the back-key rule too; a launch onto the feed alone needs it as well.
    void this.backKey.installWhenReady();
    await this.startUp.prepareDevice();
    await this.checkLoginStatus();
  }

  protected async rootChanged(): Promise<void> {
    this.rootSwipe.set((await this.navigator.activeScreenName('root')) !== 'TabsPage');
  }

  /** Runs once per launch, when the platform is ready. */
  checkLoginStatus(): Promise<void> {
    return this.startUp.checkLoginStatus();
  }
}
