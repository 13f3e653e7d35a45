import { AlertPresenter } from './alert-presenter';
import { quietly } from '../quietly';

/** Ionic's alert, loaded on first use. */
export class IonicAlertPresenter extends AlertPresenter {
  show(message: string): Promise<void> {
    return quietly(import('./ionic-alert').then(({ presentAlert }) => presentAlert(message)));
  }

  async ask(message: string, choices: readonly string[]): Promise<string | undefined> {
    try {
      const { presentChoice } = await import('./ionic-alert');
      return await presentChoice(message, choices);
    } catch {
      return undefined;
    }
  }
}
