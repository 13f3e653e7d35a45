import { PngPicture } from '../png-picture';
import { ShareOutcome } from '../share-outcome';

export type QqScene = 'QQ' | 'QQZone';

export interface QqNews {
  scene: QqScene;
  url: string;
  title: string;
  description: string;
  /** Address of the news item's picture. */
  image: string;
}

export interface QqImage {
  scene: QqScene;
  title: string;
  description: string;
  image: PngPicture;
}

/** The QQ client's installation check and share functions. Never rejects. */
export abstract class QqShare {
  abstract isInstalled(): Promise<boolean>;
  abstract shareNews(news: QqNews): Promise<ShareOutcome>;
  abstract shareImage(image: QqImage): Promise<ShareOutcome>;
}
