import { Injectable } from '@angular/core';
import { AlertPresenter } from '../../app/core/platform/alert/alert-presenter';

@Injectable()
export class FakeAlertPresenter extends AlertPresenter {
  readonly shown: string[] = [];

  async show(message: string): Promise<void> {
    this.shown.push(message);
  }
}
