import { PictureRequest, PictureSource } from './picture-source';

/** The camera plugin is loaded when a picture is first asked for: only the avatar screen does. */
export class CapacitorPictureSource extends PictureSource {
  async getPicture(request: PictureRequest): Promise<Blob | undefined> {
    try {
      const webPath = await this.pick(request);
      return webPath ? await (await fetch(webPath)).blob() : undefined;
    } catch {
      return undefined; // the plugin rejects on cancel as well as on failure
    }
  }

  private async pick(request: PictureRequest): Promise<string | undefined> {
    const { Camera, EncodingType, MediaTypeSelection } = await import('@capacitor/camera');
    const shape = {
      quality: request.quality,
      targetWidth: request.width,
      targetHeight: request.height,
      correctOrientation: request.correctOrientation,
      editable: request.allowEditing ? ('in-app' as const) : ('no' as const),
    };
    if (request.origin === 'camera') {
      const photo = await Camera.takePhoto({
        ...shape,
        encodingType: request.encoding === 'png' ? EncodingType.PNG : EncodingType.JPEG,
        saveToGallery: request.saveToAlbum,
      });
      return photo.webPath;
    }
    const chosen = await Camera.chooseFromGallery({
      ...shape,
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      limit: 1,
    });
    return chosen.results[0]?.webPath;
  }
}
