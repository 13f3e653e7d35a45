import { nativeShellBridges } from '../share/native-shell-bridges';
import { AndroidPermission, Permissions } from './permissions';

/**
 * Asks through the shell's permission bridge. A shell without one has nothing on board that
 * needs the permission, so it counts as granted.
 */
export class NativePermissions extends Permissions {
  async request(permission: AndroidPermission): Promise<boolean> {
    const bridge = nativeShellBridges().permissions;
    if (!bridge) return true;
    try {
      return await bridge.request(permission);
    } catch {
      return false;
    }
  }
}
