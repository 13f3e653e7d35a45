import { isOwnAddress, pictureOrigins } from '../../core/format/picture-origins';

// The service escapes some quotes in bodies; read as the reader shows them.
function shownMarkup(html: string): Document {
  return new DOMParser().parseFromString(html.replaceAll('\\"', '"'), 'text/html');
}

/**
 * The absolute address of a picture worth keeping: one of the app's or the service's own
 * (the markup filter drops any other), not embedded data.
 */
export function keptPictureAddress(address: string | null | undefined): string | undefined {
  if (address === null || address === undefined || address.trim() === '') return undefined;
  if (!isOwnAddress(address, pictureOrigins())) return undefined;
  const url = new URL(address.trim(), document.baseURI);
  return url.protocol === 'data:' ? undefined : url.href;
}

/** The pictures a body shows. A parsed document that is never shown loads nothing. */
export function markupPictures(html: string): string[] {
  const found = Array.from(shownMarkup(html).querySelectorAll('img'), (img) =>
    keptPictureAddress(img.getAttribute('src')),
  );
  return found.filter((address) => address !== undefined);
}

/**
 * The body with each kept picture's address replaced by its local one (the kept picture as
 * embedded data). The result still goes through the markup filter when shown.
 */
export function withLocalPictures(html: string, local: ReadonlyMap<string, string>): string {
  if (local.size === 0) return html;
  const document = shownMarkup(html);
  for (const img of Array.from(document.querySelectorAll('img'))) {
    const kept = local.get(keptPictureAddress(img.getAttribute('src')) ?? '');
    if (kept === undefined) continue;
    img.setAttribute('src', kept);
    img.removeAttribute('srcset');
  }
  return document.body.innerHTML;
}

/** A single address (a head picture, an avatar) swapped for its local one when kept. */
export function localAddress(address: string, local: ReadonlyMap<string, string>): string {
  return local.get(keptPictureAddress(address) ?? '') ?? address;
}
