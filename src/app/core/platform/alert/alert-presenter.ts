/** A simple alert with one button. Never rejects: an alert that fails is not shown. */
export abstract class AlertPresenter {
  /** Shows the message until the user confirms it. */
  abstract show(message: string): Promise<void>;
}
