/*
 * Checks that the avatar confirmation shows a picked blob as a data address and that its two
 * controls close the modal with false and true.
 */
import { openSignedInScreen } from '../../../../../testing/open-account-screen';
import { emptyUserInfo } from '../../../../services/records/user-info';
import { ConfirmAvatarPage } from './confirm-avatar.page';

describe('ConfirmAvatarPage', () => {
  it('shows the picked file and closes with the answer of the control used', async () => {
    const { fixture, page, root, navigator } = await openSignedInScreen(
      ConfirmAvatarPage,
      emptyUserInfo(),
    );
    fixture.componentRef.setInput('photo', new Blob(['png'], { type: 'image/png' }));
    // Run again by hand because the photo is read only inside `ngOnInit`, not whenever the input
    // changes.
    page.ngOnInit();
    // `FileReader` finishes asynchronously, so the image is polled for.
    await vi.waitFor(() => expect(page.currentImage()).not.toBe(''));
    fixture.detectChanges();
    expect(root.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,cG5n');
    root.querySelector<HTMLButtonElement>('[aria-label="关闭"]')?.click();
    root.querySelector<HTMLButtonElement>('.confirm')?.click();
    await fixture.whenStable();
    expect(navigator.calls).toEqual([
      { op: 'closeModal', params: { result: false } },
      { op: 'closeModal', params: { result: true } },
    ]);
  });
});
