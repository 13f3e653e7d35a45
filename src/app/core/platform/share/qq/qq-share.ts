import { PngPicture } from '../png-picture';
import { QqShellImage, QqShellNews, QqShellScene } from '../native-shell-bridges';
import { ShareOutcome } from '../share-outcome';

export type QqScene = QqShellScene;

/** A news item, in the shape the shell's QQ SDK takes. */
export type QqNews = QqShellNews;

/** An image share; the shell's SDK takes the picture as Base64 text. */
export type QqImage = Omit<QqShellImage, 'image'> & { image: PngPicture };

/** The QQ client's installation check and share functions. Never rejects. */
export abstract class QqShare {
  abstract isInstalled(): Promise<boolean>;
  abstract shareNews(news: QqNews): Promise<ShareOutcome>;
  abstract shareImage(image: QqImage): Promise<ShareOutcome>;
}
