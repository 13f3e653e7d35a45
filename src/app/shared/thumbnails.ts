/** A cover or banner of the reading service, by the address the service gives for it. */
const SERVICE_PICTURE = /\/media\/(cover|banner)\/(\d{1,9})$/;

/** The widths the service makes thumbnails in: a phone's box at 1× and at 2×. */
const WIDTHS = [400, 800] as const;

/**
 * The `srcset` of the service's WebP thumbnails for a cover or banner address, cut to the shape of
 * the box they are shown in; none for a picture from anywhere else, which is then shown as it is.
 */
export function thumbnailSet(picture: string): string | null {
  const match = SERVICE_PICTURE.exec(picture);
  if (!match) return null;
  const base = picture.slice(0, match.index);
  return WIDTHS.map(
    (width) => `${base}/media/thumb/${match[1]}-${match[2]}-${width}.webp ${width}w`,
  ).join(', ');
}
