import { QqImage, QqNews } from './qq/qq-share';
import { WeChatImageMessage, WeChatLinkMessage } from './wechat/wechat-share';
import { AndroidPermission } from '../permissions/permissions';

/*
 * Facilities that the installed app's native shell injects into the web view as
 * `window.quilletShell`. Each is optional: a shell built without a share SDK simply leaves it
 * out, and the app falls back to the browser's means. The application identifiers that the
 * SDKs need live in the native project's configuration, never in this code.
 * Calls resolve when done and reject with the SDK's reason (a text or an Error).
 */

/** A WeChat image message as the SDK takes it: the picture as "data:image/png;base64,…". */
export type WeChatShellImage = Omit<WeChatImageMessage, 'image'> & { image: string };

/** A QQ image share as the SDK takes it: the PNG file as Base64 text, without a head. */
export type QqShellImage = Omit<QqImage, 'image'> & { image: string };

export interface WeChatBridge {
  shareLink(message: WeChatLinkMessage): Promise<void>;
  shareImage(message: WeChatShellImage): Promise<void>;
}

export interface QqBridge {
  isInstalled(): Promise<boolean>;
  shareNews(news: QqNews): Promise<void>;
  shareImage(image: QqShellImage): Promise<void>;
}

export interface PermissionBridge {
  /** Asks the user when needed; resolves with whether the permission is granted. */
  request(permission: AndroidPermission): Promise<boolean>;
}

export interface NativeShellBridges {
  wechat?: WeChatBridge;
  qq?: QqBridge;
  permissions?: PermissionBridge;
}

interface ShellWindow {
  quilletShell?: NativeShellBridges;
}

/** Looked up on every call: the shell may finish injecting after the app has started. */
export function nativeShellBridges(): NativeShellBridges {
  return (window as ShellWindow).quilletShell ?? {};
}
