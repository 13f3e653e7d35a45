/*
 * Both methods import the Ionic code dynamically; `ask` turns a failed import into undefined
 * itself, because `presentChoice` can catch only what fails once its chunk has loaded.
 */
import { AlertPresenter } from './alert-presenter';
import { quietly } from '../quietly';

/** Ionic's alert, loaded on first use. */
export class IonicAlertPresenter extends AlertPresenter {
  show(message: string): Promise<void> {
    return quietly(import('./ionic-alert').then(({ presentAlert }) => presentAlert(message)));
  }

  ask(message: string, choices: readonly string[]): Promise<string | undefined> {
    return import('./ionic-alert').then(
      ({ presentChoice }) => presentChoice(message, choices),
      () => undefined,
    );
  }
}
