/*
 * The contract of `window.quilletShell`: facilities that the installed app's native shell
 * injects into the web view (docs/native-shell.md quotes these types; the native check holds the
 * two together). Each facility is optional: a shell built without a share SDK leaves it out and
 * the app falls back to the browser's means. The SDKs' application identifiers live in the
 * native projects' configuration, never here. Every call resolves when done and rejects with the
 * SDK's reason, a text or an Error, which the app shows to the user.
 */

/** 0: a chat with a friend; 1: the Moments timeline. */
export type WeChatShellScene = 0 | 1;

export interface WeChatShellLink {
  scene: WeChatShellScene;
  title: string;
  description: string;
  /** Address of the thumbnail picture. */
  thumbnail: string;
  /** The web page the message links to. */
  link: string;
}

export interface WeChatShellImage {
  scene: WeChatShellScene;
  title: string;
  description: string;
  /** The picture as "data:image/png;base64,…". */
  image: string;
  mediaTagName: string;
  messageExt: string;
  messageAction: string;
}

export type QqShellScene = 'QQ' | 'QQZone';

export interface QqShellNews {
  scene: QqShellScene;
  /** The web page the news item links to. */
  url: string;
  title: string;
  description: string;
  /** Address of the news item's picture. */
  image: string;
}

export interface QqShellImage {
  scene: QqShellScene;
  title: string;
  description: string;
  /** The PNG file as Base64 text, without a data-address head. */
  image: string;
}

/** Android runtime permissions the app asks for. */
export type ShellPermission = 'READ_PHONE_STATE';

export interface WeChatBridge {
  shareLink(message: WeChatShellLink): Promise<void>;
  shareImage(message: WeChatShellImage): Promise<void>;
}

export interface QqBridge {
  /** Whether the QQ client is on the device; a rejection counts as "no". */
  isInstalled(): Promise<boolean>;
  shareNews(news: QqShellNews): Promise<void>;
  shareImage(image: QqShellImage): Promise<void>;
}

export interface PermissionBridge {
  /** Asks the user when needed; resolves with whether the permission is granted. */
  request(permission: ShellPermission): Promise<boolean>;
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
