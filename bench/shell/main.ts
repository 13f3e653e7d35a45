// A blank Ionic tabs shell built from the same packages as the app: the reference that
// `bench:bundle` sets the app's first load against.
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonNav,
  IonRefresher,
  IonRefresherContent,
  IonTab,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular';

/**
 * The single page that both tabs of the shell show. Its content is fixed and loads nothing, so the
 * time to its first row is the cost of Angular, Ionic and the bundle alone. The refresher has no
 * handler; it is there for its components to be built and started.
 */
@Component({
  selector: 'app-blank',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
  ],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Blank</ion-title></ion-toolbar></ion-header
    >
    <ion-content>
      <ion-refresher slot="fixed"><ion-refresher-content /></ion-refresher>
      <ion-list>
        @for (n of rows; track n) {
          <ion-item
            ><ion-label>Row {{ n }}</ion-label></ion-item
          >
        }
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BlankPage {
  protected readonly rows = [1, 2, 3];
}

/**
 * Each tab holds its own `ion-nav`, so each navigation stack builds its own instance of the page.
 * The `tab` value of a button has to match that of an `ion-tab`, or pressing it selects nothing.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonTabs, IonTab, IonTabBar, IonTabButton, IonLabel, IonNav],
  template: `
    <ion-app>
      <ion-tabs>
        <ion-tab tab="one"><ion-nav [root]="page"></ion-nav></ion-tab>
        <ion-tab tab="two"><ion-nav [root]="page"></ion-nav></ion-tab>
        <ion-tab-bar slot="bottom">
          <ion-tab-button tab="one"><ion-label>One</ion-label></ion-tab-button>
          <ion-tab-button tab="two"><ion-label>Two</ion-label></ion-tab-button>
        </ion-tab-bar>
      </ion-tabs>
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BlankShell {
  /**
   * The class, not an instance: `ion-nav` creates the page from it. A template reads only members
   * of its component, hence the field.
   */
  protected readonly page = BlankPage;
}

// The fixed `ios` mode gives the same styling whatever device the browser pretends to be.
bootstrapApplication(BlankShell, { providers: [provideIonicAngular({ mode: 'ios' })] }).catch(
  (error: unknown) => console.error(error),
);
