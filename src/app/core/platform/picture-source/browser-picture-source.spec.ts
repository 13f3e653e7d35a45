/*
 * Tests the browser's picture picker without opening one. `click` on inputs is mocked, and the
 * `this` recorded by the mock gives the tests the input that the source creates; they then play
 * the user by dispatching `change` or `cancel` on it.
 */
import type { MockInstance } from 'vitest';
import { BrowserPictureSource } from './browser-picture-source';
import { PictureRequest } from './picture-source';

const request: PictureRequest = {
  origin: 'library',
  saveToAlbum: false,
  quality: 100,
  width: 512,
  height: 512,
  encoding: 'png',
  correctOrientation: true,
  allowEditing: false,
};

describe('BrowserPictureSource', () => {
  let click: MockInstance<() => void>;

  beforeEach(() => {
    click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  /** The input the source clicked to open the browser's picker. */
  function picker(): HTMLInputElement {
    return click.mock.contexts[0] as HTMLInputElement;
  }

  function choose(file: File): void {
    // The real `files` property takes only a FileList, so an own property with a plain array
    // shadows it.
    Object.defineProperty(picker(), 'files', { value: [file] });
    picker().dispatchEvent(new Event('change'));
  }

  it.each([
    ['library', null],
    ['camera', 'environment'],
  ] as const)(
    'opens a picture picker for the %s and hands over the chosen file',
    async (origin, capture) => {
      const file = new File(['png'], 'me.png', { type: 'image/png' });
      const picked = new BrowserPictureSource().getPicture({ ...request, origin });

      expect(picker().accept).toBe('image/*');
      expect(picker().getAttribute('capture')).toBe(capture);
      choose(file);
      // The same object comes back because these bytes are no decodable PNG, and `fitPicture` then
      // returns the file as picked.
      expect(await picked).toBe(file);
    },
  );

  it('yields nothing when the user cancels the picker', async () => {
    const picked = new BrowserPictureSource().getPicture(request);

    picker().dispatchEvent(new Event('cancel'));

    expect(await picked).toBeUndefined();
  });
});
