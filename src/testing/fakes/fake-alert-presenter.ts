import { Injectable } from '@angular/core';
import { AlertPresenter } from '../../app/core/platform/alert/alert-presenter';

@Injectable()
export class FakeAlertPresenter extends AlertPresenter {
  readonly shown: string[] = [];
  /** The messages of the questions asked, each with its choices. */
  readonly asked: { message: string; choices: readonly string[] }[] = [];
  /** The label the user taps on the next question; undefined dismisses it. */
  answer: string | undefined;

  async show(message: string): Promise<void> {
    this.shown.push(message);
  }

  async ask(message: string, choices: readonly string[]): Promise<string | undefined> {
    this.asked.push({ message, choices });
    return this.answer;
  }
}
