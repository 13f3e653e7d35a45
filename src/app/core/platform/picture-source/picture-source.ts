export type PictureOrigin = 'camera' | 'library';

export interface PictureRequest {
  origin: PictureOrigin;
  /** Keep a camera photo in the device's photo album as well. */
  saveToAlbum: boolean;
  /** 0 to 100. */
  quality: number;
  /** The picture is fitted into width × height pixels. */
  width: number;
  height: number;
  encoding: 'png' | 'jpeg';
  correctOrientation: boolean;
  allowEditing: boolean;
}

/** The camera and the photo library. */
export abstract class PictureSource {
  /** The chosen picture, or undefined when the user cancels or the facility fails. */
  abstract getPicture(request: PictureRequest): Promise<Blob | undefined>;
}
