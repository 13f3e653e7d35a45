/** Simple alerts. Never rejects: an alert that fails is not shown. */
export abstract class AlertPresenter {
  /** Shows the message until the user confirms it. */
  abstract show(message: string): Promise<void>;

  /**
   * Shows the message with one button per choice, the first one the cancelling one; resolves with
   * the label tapped, or undefined when the alert was dismissed otherwise or could not be shown.
   */
  abstract ask(message: string, choices: readonly string[]): Promise<string | undefined>;
}
