import { Injectable } from '@angular/core';
import { ToastPresenter } from '../../app/core/platform/toast/toast-presenter';

export interface ShownToast {
  message: string;
  duration: number;
}

@Injectable()
export class FakeToastPresenter extends ToastPresenter {
  readonly shown: ShownToast[] = [];

  async show(message: string, duration: number): Promise<void> {
    this.shown.push({ message, duration });
  }

  messages(): string[] {
    return this.shown.map((toast) => toast.message);
  }
}
