/**
 * The service worker that keeps the app's files, so that a browser starts the app without a
 * network. It is fetched only after the first article card is on the screen: its download and the
 * files it keeps would otherwise compete with that card.
 */
export abstract class AppWorker {
  /** The first card is painted. Only the first call does anything. */
  abstract firstCardShown(): void;
}
