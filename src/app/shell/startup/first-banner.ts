import { AppConfig } from '../../core/config/app-config';
import { isServiceEnvelope } from '../../core/http/service-envelope';
import type { SentAhead } from '../../core/http/replies-ahead';
import { decodeBannerList } from '../../services/records/banner';
import { thumbnailSet } from '../../shared/thumbnails';

/** The first banner's picture in a banner reply's text, if the reply is a "done" with banners. */
export function firstBannerPicture(text: string): string | undefined {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isServiceEnvelope(body) || body.code !== AppConfig.REST_STATUS_CODE.DONE) return undefined;
  return decodeBannerList(body.data).list[0]?.big_img || undefined;
}

/**
 * The first banner is the largest picture of the first screen. Once the banner reply sent ahead
 * is in, its picture is fetched while the app is still being built, so it stands the moment the
 * banner is drawn; until now the main bundle had the line to itself. It is fetched in the size the
 * banner block will pick (its thumbnails, across the window), so the block finds it ready.
 */
export function preloadFirstBanner(sent: readonly SentAhead[], doc: Document): void {
  const banners = sent.find((request) => request.url === `${AppConfig.API_BASE}common/banner`);
  void banners?.reply.then((reply) => {
    const picture = reply && firstBannerPicture(reply.text);
    if (!picture) return;
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = picture;
    const thumbnails = thumbnailSet(picture);
    if (thumbnails) {
      link.setAttribute('imagesrcset', thumbnails);
      link.setAttribute('imagesizes', '100vw');
    }
    doc.head.append(link);
  });
}
