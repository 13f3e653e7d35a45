import { DeviceStore } from '../device-store/device-store';

/**
 * The app's own key-value store on the device, for what the user would miss but is no secret
 * (unsaved homework). The session token never goes here: on a phone `DeviceStore` keeps it in
 * the Keychain / Keystore, this store in the app's plain preferences.
 *
 * What belongs to one user is kept under `<kind>/<user id>/…`, so that it can leave with them
 * (`removeUserKeys`).
 */
export abstract class AppStore extends DeviceStore {
  /** Every key held. */
  abstract keys(): Promise<readonly string[]>;
}
