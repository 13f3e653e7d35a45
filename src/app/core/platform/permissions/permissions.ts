/** Android runtime permissions the app asks for. */
export type AndroidPermission = 'READ_PHONE_STATE';

/** Runtime permission requests (Android). Never rejects. */
export abstract class Permissions {
  /** Resolves with whether the permission is granted. */
  abstract request(permission: AndroidPermission): Promise<boolean>;
}
