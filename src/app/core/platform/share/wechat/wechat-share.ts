import { PngPicture } from '../png-picture';
import { ShareOutcome } from '../share-outcome';

/** 0: a chat with a friend; 1: the Moments timeline. */
export type WeChatScene = 0 | 1;

export interface WeChatLinkMessage {
  scene: WeChatScene;
  title: string;
  description: string;
  /** Address of the thumbnail picture. */
  thumbnail: string;
  /** The web page the message links to. */
  link: string;
}

export interface WeChatImageMessage {
  scene: WeChatScene;
  title: string;
  description: string;
  image: PngPicture;
  mediaTagName: string;
  messageExt: string;
  messageAction: string;
}

/** The WeChat client's share function. Never rejects: failures come back as outcomes. */
export abstract class WeChatShare {
  abstract shareLink(message: WeChatLinkMessage): Promise<ShareOutcome>;
  abstract shareImage(message: WeChatImageMessage): Promise<ShareOutcome>;
}
