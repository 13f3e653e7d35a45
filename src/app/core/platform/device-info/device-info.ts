export type DevicePlatform = 'android' | 'ios' | 'web';

/** Facts about the device and the window the app runs in. */
export abstract class DeviceInfo {
  /** Resolves once the platform's own facilities can be used. */
  abstract ready(): Promise<void>;
  /** Installed as an app on a phone or tablet (not in a browser). */
  abstract isNativeApp(): boolean;
  abstract platform(): DevicePlatform;
  abstract windowWidth(): number;
  abstract windowHeight(): number;
  abstract screenHeight(): number;
  /** The screen height less system bars. */
  abstract availableHeight(): number;
  abstract pixelRatio(): number;
}
