import { Injectable } from '@angular/core';
import {
  PictureRequest,
  PictureSource,
} from '../../app/core/platform/picture-source/picture-source';

/** Hands out `nextPicture` (undefined: the user cancelled) and records the requests. */
@Injectable()
export class FakePictureSource extends PictureSource {
  readonly requests: PictureRequest[] = [];
  nextPicture: Blob | undefined = new Blob(['picture'], { type: 'image/png' });

  async getPicture(request: PictureRequest): Promise<Blob | undefined> {
    this.requests.push(request);
    return this.nextPicture;
  }
}
