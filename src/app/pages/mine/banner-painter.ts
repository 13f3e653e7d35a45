import { BannerGeometry, bannerCrop } from './mine-banner';

const TINT = '#012F72';
const OPACITY = 0.6;

/**
 * Paints the banner: the tint, with the avatar at the same opacity underneath it, inside the
 * clip circle. Without a loaded picture the banner is left empty.
 */
export function paintBanner(
  banner: HTMLCanvasElement,
  picture: HTMLImageElement,
  geometry: BannerGeometry,
): void {
  const { pixelWidth, pixelHeight, clip } = geometry;
  // Setting the size clears the buffer, also when it does not change.
  banner.width = pixelWidth;
  banner.height = pixelHeight;
  const buffer = banner.ownerDocument.createElement('canvas');
  buffer.width = pixelWidth;
  buffer.height = pixelHeight;
  const context = buffer.getContext('2d');
  const target = banner.getContext('2d');
  if (!context || !target) return;

  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.beginPath();
  context.arc(clip.x, clip.y, clip.radius, 0, 2 * Math.PI);
  context.clip();
  if (picture.naturalWidth > 0) {
    const crop = bannerCrop(picture.naturalWidth, picture.naturalHeight);
    context.globalAlpha = OPACITY;
    context.fillStyle = TINT;
    context.fillRect(0, 0, pixelWidth, pixelHeight);
    context.globalCompositeOperation = 'destination-over';
    context.drawImage(picture, crop.sx, crop.sy, crop.sw, crop.sh, 0, 0, pixelWidth, pixelHeight);
  }
  target.drawImage(buffer, 0, 0);
}
