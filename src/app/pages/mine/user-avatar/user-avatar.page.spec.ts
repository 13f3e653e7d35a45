/*
 * Drives the avatar screen from the tap to the shown picture, with the platform, the navigator and
 * the source sheet replaced by fakes. `open` signs a user in, sets what the sheet and the
 * confirmation will answer, and hands back the page together with the fakes. The cases then call
 * `changeAvatar` and read what the fakes recorded on the way. The reply queued on `getUserInfo`
 * decides whether the signed-in record changes after an upload.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideFakePlatform } from '../../../../testing/provide-fake-platform';
import { FakeMultipartUpload } from '../../../../testing/fakes/fake-multipart-upload';
import { FakeNavigator } from '../../../../testing/fakes/fake-navigator';
import { FakePictureSource } from '../../../../testing/fakes/fake-picture-source';
import { FakeToastPresenter } from '../../../../testing/fakes/fake-toast-presenter';
import { Navigator } from '../../../core/navigation/navigator.service';
import { PictureOrigin } from '../../../core/platform/picture-source/picture-source';
import { AuthService } from '../../../services/auth.service';
import { UserInfo, emptyUserInfo } from '../../../services/records/user-info';
import { AvatarSourceSheet } from './avatar-source-sheet';
import { UserAvatarPage } from './user-avatar.page';

describe('UserAvatarPage', () => {
  const user: UserInfo = { ...emptyUserInfo(), user_type: 3, avatar: '/api/media/face/user-1.svg' };
  // Differs from `user` in the avatar alone, so a record taken over from the reload shows in that
  // one field.
  const uploaded: UserInfo = { ...user, avatar: '/api/media/upload/new.png' };

  async function open(current: UserInfo = user, choice: PictureOrigin | 'cancel' = 'camera') {
    TestBed.configureTestingModule({
      imports: [UserAvatarPage],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideFakePlatform(),
        FakeNavigator,
        { provide: Navigator, useExisting: FakeNavigator },
        {
          provide: AvatarSourceSheet,
          useValue: { choose: async () => (choice === 'cancel' ? undefined : choice) },
        },
      ],
    });
    const auth = TestBed.inject(AuthService);
    // Sign-in has to come before `createComponent`: the page takes its first `currentAvatar` from
    // the current user while it is constructed, and a later sign-in would not reach that signal.
    await auth.signIn(current, 'tok-1');
    const getUserInfo = vi.fn().mockResolvedValue({ code: 1, msg: '', data: uploaded });
    auth.getUserInfo = getUserInfo;
    const navigator = TestBed.inject(FakeNavigator);
    // The confirmation says yes unless a test changes this before it calls `changeAvatar`.
    navigator.modalResult = true;
    const fixture = TestBed.createComponent(UserAvatarPage);
    fixture.detectChanges();
    return {
      page: fixture.componentInstance,
      fixture,
      auth,
      getUserInfo,
      navigator,
      pictures: TestBed.inject(FakePictureSource),
      uploads: TestBed.inject(FakeMultipartUpload),
      toasts: TestBed.inject(FakeToastPresenter),
    };
  }

  it.each([
    ['camera', true],
    ['library', false],
  ] as const)(
    'takes a %s picture, confirms, uploads and shows the new avatar',
    async (origin, saved) => {
      const { page, auth, pictures, uploads, toasts, navigator, getUserInfo } = await open(
        user,
        origin,
      );
      await page.changeAvatar();
      // Only a picture just taken is saved to the album: 'camera' gives true, 'library' gives
      // false. The rest of the request is the same for both.
      expect(pictures.requests).toEqual([
        {
          origin,
          saveToAlbum: saved,
          quality: 100,
          width: 512,
          height: 512,
          encoding: 'png',
          correctOrientation: true,
          allowEditing: false,
        },
      ]);
      // The dialog must get the very picture the picker returned, and the upload below must send
      // that same one.
      expect(navigator.calls[0]).toMatchObject({
        op: 'openModal',
        name: 'ConfirmAvatarPage',
        params: { photo: pictures.nextPicture },
      });
      expect(toasts.messages()).toEqual(['头像上传中']);
      expect(uploads.requests).toEqual([
        {
          url: '/api/user/avatar',
          fieldName: 'avatar',
          file: pictures.nextPicture,
          headers: { Authorization: 'tok-1' },
        },
      ]);
      expect(getUserInfo).toHaveBeenCalledTimes(1);
      expect(auth.currentUser()).toEqual(uploaded);
      // The page sets this signal itself after the reload, apart from the user record, so both are
      // checked.
      expect(page.currentAvatar()).toBe('/api/media/upload/new.png');
    },
  );

  // The columns after the name are the sheet's choice, whether the picker yields a picture, the
  // dialog's answer and the number of dialogs expected. The close control answers false and the
  // backdrop undefined; both count as no, because only true uploads.
  it.each([
    ['the sheet is cancelled', 'cancel', true, true, 0],
    ['the picker is cancelled', 'camera', false, true, 0],
    ['the close control is used', 'camera', true, false, 1],
    ['the backdrop is tapped', 'library', true, undefined, 1],
  ] as const)('uploads nothing when %s', async (_, choice, picked, confirmed, dialogs) => {
    const { page, pictures, uploads, toasts, navigator } = await open(user, choice);
    if (!picked) pictures.nextPicture = undefined;
    navigator.modalResult = confirmed;
    await page.changeAvatar();
    // Shows where the flow stopped: 0 means before the dialog, 1 means the dialog was opened and
    // declined.
    expect(navigator.calls.filter((call) => call.op === 'openModal')).toHaveLength(dialogs);
    expect(uploads.requests).toEqual([]);
    expect(toasts.messages()).toEqual([]);
  });

  it('keeps the avatar when the upload fails, and the record when the reload is refused or empty', async () => {
    const { page, auth, uploads, getUserInfo } = await open();
    uploads.failure = new Error('offline');
    await page.changeAvatar();
    expect(getUserInfo).not.toHaveBeenCalled();

    uploads.failure = undefined;
    // Serves the next call only; after it the default reply with `uploaded` would come back, so
    // each attempt queues its own.
    getUserInfo.mockResolvedValueOnce({ code: 0, msg: '出错了', data: emptyUserInfo() });
    await page.changeAvatar();
    expect(auth.currentUser()).toEqual(user);
    expect(page.currentAvatar()).toBe('/api/media/face/user-1.svg');

    // A "done" whose record names nobody is a spoilt reply, not the user's new record.
    getUserInfo.mockResolvedValueOnce({ code: 1, msg: '', data: emptyUserInfo() });
    await page.changeAvatar();
    expect(auth.currentUser()).toEqual(user);
    expect(page.currentAvatar()).toBe('/api/media/face/user-1.svg');
  });

  // Null and the empty string are falsy and give the built-in picture, while two blanks are truthy
  // and stay the address.
  it.each([
    [null, 'assets/images/my-head.png'],
    ['', 'assets/images/my-head.png'],
    ['  ', '  '],
  ])('shows the avatar %j as %j', async (avatar, shown) => {
    const { fixture } = await open({ ...user, avatar });
    const picture = (fixture.nativeElement as HTMLElement).querySelector('.picture img');
    // The attribute is compared because the `src` property would give the address resolved against
    // the page.
    expect(picture?.getAttribute('src')).toBe(shown);
  });
});
