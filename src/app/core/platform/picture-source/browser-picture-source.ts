import { PictureRequest, PictureSource } from './picture-source';

/**
 * A file picker for pictures; for the camera it asks phone browsers to open the camera
 * directly. The file is fitted and encoded as the request asks, like the camera plugin does
 * (browsers cannot save to the album).
 */
export class BrowserPictureSource extends PictureSource {
  getPicture(request: PictureRequest): Promise<Blob | undefined> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (request.origin === 'camera') input.setAttribute('capture', 'environment');
    return new Promise((resolve) => {
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          // The fitting's code comes with the first picture chosen, not with the first load.
          resolve(
            file ? import('./picture-fit').then((fit) => fit.fitPicture(file, request)) : undefined,
          );
        },
        { once: true },
      );
      input.addEventListener('cancel', () => resolve(undefined), { once: true });
      input.click();
    });
  }
}
