/*
 * Checks that a picture's file is read into Base64 once and the text shared by both getters, that
 * a canvas encoding ends with either a file or a reason, and that a failed encoding stays silent
 * until someone waits for it. `readAsDataURL` and `toBlob` are spied on, and the spies are
 * restored after each test.
 */
import { PngPicture } from './png-picture';

const BYTES = 'png bytes';

describe('PngPicture', () => {
  afterEach(() => vi.restoreAllMocks());

  it('turns the file into Base64 once, however often it is asked for', async () => {
    const read = vi.spyOn(FileReader.prototype, 'readAsDataURL');
    const picture = new PngPicture(Promise.resolve(new Blob([BYTES], { type: 'image/png' })));

    const [base64, address] = await Promise.all([picture.base64(), picture.dataAddress()]);

    expect(base64).toBe(btoa(BYTES));
    expect(address).toBe(`data:image/png;base64,${btoa(BYTES)}`);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the canvas gives a file', new Blob([BYTES], { type: 'image/png' }), undefined],
    ['the canvas gives none', null, '分享图片未能生成'],
  ])('encodes what a canvas shows: %s', async (_case, file, failure) => {
    const toBlob = vi
      .spyOn(HTMLCanvasElement.prototype, 'toBlob')
      .mockImplementation((done) => setTimeout(() => done(file)));
    const picture = PngPicture.ofCanvas(document.createElement('canvas'));

    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/png');
    expect(picture.isSettled).toBe(false);
    if (failure) await expect(picture.base64()).rejects.toThrow(failure);
    else expect(await picture.base64()).toBe(btoa(BYTES));
    expect(picture.isSettled).toBe(true);
  });

  it('leaves a failed encoding to whoever waits for the file', async () => {
    const failed = new PngPicture(Promise.reject(new Error('分享图片未能生成')));
    // The promise is already rejected, so one microtask turn is enough for the constructor's
    // handlers to mark the picture as settled.
    await Promise.resolve();
    // Nobody asked: no unhandled rejection. Asked: the failure.
    expect(failed.isSettled).toBe(true);
    await expect(failed.dataAddress()).rejects.toThrow('分享图片未能生成');
  });
});
