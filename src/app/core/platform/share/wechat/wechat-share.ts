import { PngPicture } from '../png-picture';
import { WeChatShellImage, WeChatShellLink, WeChatShellScene } from '../native-shell-bridges';
import { ShareOutcome } from '../share-outcome';

export type WeChatScene = WeChatShellScene;

/** A link message, in the shape the shell's WeChat SDK takes. */
export type WeChatLinkMessage = WeChatShellLink;

/** An image message; the shell's SDK takes the picture as its data address. */
export type WeChatImageMessage = Omit<WeChatShellImage, 'image'> & { image: PngPicture };

/** The WeChat client's share function. Never rejects: failures come back as outcomes. */
export abstract class WeChatShare {
  abstract shareLink(message: WeChatLinkMessage): Promise<ShareOutcome>;
  abstract shareImage(message: WeChatImageMessage): Promise<ShareOutcome>;
}
