/*
 * Runs the share sheet against a replaced `navigator` whose facilities each test switches on or
 * off. The tests follow the choice between system sheet and clipboard, the reasons given for
 * failures, and the file a picture is wrapped in. `share` and `writeText` are new mocks for each
 * test, and the real globals come back afterwards.
 */
import { doneMessage } from './share-outcome';
import { WebShareSheet } from './web-share-sheet';

const link = { title: '标题', text: '描述', url: 'https://reading.example/a/1' };
const picture = {
  title: '标题',
  text: '描述',
  png: new Blob(['png bytes'], { type: 'image/png' }),
};

describe('WebShareSheet', () => {
  let share: ReturnType<typeof vi.fn<(data: ShareData) => Promise<void>>>;
  let writeText: ReturnType<typeof vi.fn<(text: string) => Promise<void>>>;

  beforeEach(() => {
    // Both facilities succeed unless a test arranges a rejection.
    share = vi.fn(async () => undefined);
    writeText = vi.fn(async () => undefined);
  });

  afterEach(() => vi.unstubAllGlobals());

  function browserWith(options: {
    shareSheet: boolean;
    clipboard: boolean;
    files?: boolean;
  }): WebShareSheet {
    // A facility that is switched off is present as `undefined`, which is the value the sheet's
    // own checks look for.
    vi.stubGlobal('navigator', {
      share: options.shareSheet ? share : undefined,
      // Files are refused unless a test asks for them.
      canShare: () => options.files ?? false,
      clipboard: options.clipboard ? { writeText } : undefined,
    });
    return new WebShareSheet();
  }

  it('hands a link to the share sheet when there is one', async () => {
    const outcome = await browserWith({ shareSheet: true, clipboard: true }).shareLink(link);

    expect(outcome).toEqual({ ok: true });
    expect(share).toHaveBeenCalledWith(link);
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the link when there is no share sheet', async () => {
    const outcome = await browserWith({ shareSheet: false, clipboard: true }).shareLink(link);

    expect(outcome).toEqual({ ok: true, copied: 'link' });
    expect(doneMessage(outcome)).toBe('链接已复制');
    expect(writeText).toHaveBeenCalledWith(link.url);
  });

  it.each([
    [
      'the user closes the sheet',
      () => share.mockRejectedValue(new DOMException('', 'AbortError')),
      '已取消',
    ],
    [
      'the sheet fails',
      () => share.mockRejectedValue(new DOMException('', 'NotAllowedError')),
      '分享未完成',
    ],
  ])('reports failure when %s', async (_case, arrange, reason) => {
    // The rejection is set up here, not in the table, because the table is built before
    // `beforeEach` has assigned `share`.
    arrange();

    // A clipboard is on offer too, so this also shows that a failed sheet is reported and not
    // followed by a copy.
    expect(await browserWith({ shareSheet: true, clipboard: true }).shareLink(link)).toEqual({
      ok: false,
      reason,
    });
  });

  it('reports that nothing can share when there is neither sheet nor clipboard', async () => {
    const sheet = browserWith({ shareSheet: false, clipboard: false });

    expect(sheet.isAvailable()).toBe(false);
    expect(await sheet.shareLink(link)).toEqual({ ok: false, reason: '当前环境不支持分享' });
  });

  it('shares a picture as a PNG file where the sheet takes files', async () => {
    const outcome = await browserWith({
      shareSheet: true,
      clipboard: false,
      files: true,
    }).sharePicture(picture);

    expect(outcome).toEqual({ ok: true });
    // The file is taken from the data given to the first `share` call, to check that type and
    // bytes survive the wrapping.
    const file = share.mock.calls[0]?.[0].files?.[0];
    expect(file?.type).toBe('image/png');
    expect(await file?.text()).toBe('png bytes');
  });
});
