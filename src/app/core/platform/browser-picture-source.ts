import { PictureRequest, PictureSource } from './picture-source';

/**
 * A file picker for pictures; for the camera it asks phone browsers to open the camera
 * directly. The file is handed over as picked (browsers cannot save to the album).
 */
export class BrowserPictureSource extends PictureSource {
  getPicture(request: PictureRequest): Promise<Blob | undefined> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (request.origin === 'camera') input.setAttribute('capture', 'environment');
    return new Promise((resolve) => {
      input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), {
        once: true,
      });
      input.addEventListener('cancel', () => resolve(undefined), { once: true });
      input.click();
    });
  }
}
