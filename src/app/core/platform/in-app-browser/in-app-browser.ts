import { webAddress } from './web-address';

/** A browser window over the app. */
export abstract class InAppBrowser {
  /** Opens an http(s) address; any other address is refused silently. Never rejects. */
  async open(address: string): Promise<void> {
    const url = webAddress(address);
    if (url) await this.present(url.href);
  }

  /** Shows an address that has already been checked. */
  protected abstract present(url: string): Promise<void>;
}
