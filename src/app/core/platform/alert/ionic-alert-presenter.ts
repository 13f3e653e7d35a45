import { AlertPresenter } from './alert-presenter';
import { quietly } from '../quietly';

/** Ionic's alert with a single "确定", loaded on first use. */
export class IonicAlertPresenter extends AlertPresenter {
  show(message: string): Promise<void> {
    return quietly(import('./ionic-alert').then(({ presentAlert }) => presentAlert(message)));
  }
}
