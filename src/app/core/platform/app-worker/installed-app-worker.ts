import { AppWorker } from './app-worker';

/** The installed app's files are on the device: there is nothing to keep. */
export class InstalledAppWorker extends AppWorker {
  firstCardShown(): void {
    // Nothing to register.
  }
}
