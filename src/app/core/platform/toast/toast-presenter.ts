/** Short messages that go away by themselves. Never rejects: a toast that fails is not shown. */
export abstract class ToastPresenter {
  /** Shows the message in the middle of the screen for about `duration` milliseconds. */
  abstract show(message: string, duration: number): Promise<void>;
}
