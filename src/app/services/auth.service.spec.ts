/*
 * Tests AuthService against a fake HTTP backend and fake stores. One table pins the exact request
 * each account call sends, another the rights each user type has. The session tests then follow
 * sign-in, sign-out, a refused session and an offline relaunch, checking the order of steps as
 * well as the result. Signing out or being refused sends a logout request nobody waits for, so
 * each test that ends a session has to answer or match that request itself.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { HttpTestingController } from '@angular/common/http/testing';
import { NativeService } from '../core/native/native.service';
import { Navigator } from '../core/navigation/navigator.service';
import { AuthService } from './auth.service';
import { decodeUserInfo } from './records/user-info';
import { FakeAppStore } from '../../testing/fakes/fake-app-store';
import { FakeDeviceStore } from '../../testing/fakes/fake-device-store';
import { TEST_TOKEN, recordRequest, setUpServiceBackend } from '../../testing/service-backend';

describe('AuthService', () => {
  // Both variables are replaced in the middle of the relaunch test, so helpers must read them when
  // they run and not hold on to an earlier value.
  let backend: HttpTestingController;
  let auth: AuthService;

  beforeEach(() => {
    // The backend sets up the testing module, so it has to come before the first inject.
    backend = setUpServiceBackend();
    auth = TestBed.inject(AuthService);
  });

  // Fails a test that leaves a request unmatched, which also catches calls nobody expected.
  afterEach(() => backend.verify());

  describe('requests', () => {
    // Bodies are compared as JSON text, so key order and the difference between 7 and "7" count.
    const cases: {
      name: string;
      send: (auth: AuthService) => Promise<unknown>;
      method: string;
      url: string;
      body: string | null;
    }[] = [
      {
        name: 'login',
        // The space and the quote in the password show that it is sent unchanged, with only JSON's
        // own escaping.
        send: (a) => a.login('school01', 'pw 1"', 'school'),
        method: 'POST',
        url: '/api/user/login',
        body: '{"username":"school01","password":"pw 1\\"","type":"school"}',
      },
      {
        name: 'getUserInfo',
        send: (a) => a.getUserInfo(),
        method: 'GET',
        url: '/api/user/info',
        body: null,
      },
      {
        name: 'registerUser',
        // The code is text here, so its leading zero survives; as a number, 0420 would arrive as
        // 420.
        send: (a) => a.registerUser('13812345678', 'app_register', 5501, 'a1b2', '0420', 'pw'),
        method: 'POST',
        url: '/api/user/register',
        body: '{"mobile":"13812345678","source":"app_register","sms_id":5501,"md5":"a1b2","code":"0420","password":"pw"}',
      },
      {
        name: 'retrievePass',
        // The SMS id is text here and a number in the registration case: it is passed on in
        // whatever type it came.
        send: (a) => a.retrievePass('13812345678', 'app_forgetpass', 'x9', 'a1b2', '0420', 'pw'),
        method: 'POST',
        url: '/api/user/forget',
        body: '{"mobile":"13812345678","source":"app_forgetpass","sms_id":"x9","md5":"a1b2","code":"0420","password":"pw"}',
      },
      {
        name: 'changePass',
        send: (a) => a.changePass('old', 'new'),
        method: 'POST',
        url: '/api/user/chgpass',
        body: '{"password":"old","newpass":"new"}',
      },
      {
        name: 'ModifyReadLevel',
        send: (a) => a.ModifyReadLevel(999),
        method: 'POST',
        url: '/api/user/setLevel',
        body: '{"read_level":999}',
      },
      {
        name: 'getVerificationCode',
        send: (a) => a.getVerificationCode('13812345678', 'app_register'),
        method: 'GET',
        url: '/api/sms/code?mobile=13812345678&source=app_register',
        body: null,
      },
      {
        name: 'getVerificationCode with characters that would add parameters',
        // Encoding turns `&` into `%26` and `=` into `%3D`. Without it the number would end at 138
        // and a second `source` would slip into the query.
        send: (a) => a.getVerificationCode('138&source=x', 'app_forgetpass'),
        method: 'GET',
        url: '/api/sms/code?mobile=138%26source%3Dx&source=app_forgetpass',
        body: null,
      },
      {
        name: 'checkMobile',
        // A type of 0 must be sent, not dropped as an empty value.
        send: (a) => a.checkMobile('13812345678', 0),
        method: 'POST',
        url: '/api/user/checkMobile',
        body: '{"mobile":"13812345678","type":0}',
      },
      {
        name: 'setInfo',
        send: (a) => a.setInfo('小明', 7),
        method: 'POST',
        url: '/api/user/setInfo',
        body: '{"nickname":"小明","level_config_id":7}',
      },
      {
        name: 'setInfo with the grade as text',
        // Neither value is tidied: the blank nickname is not trimmed and "12" keeps its quotes in
        // the body.
        send: (a) => a.setInfo(' ', '12'),
        method: 'POST',
        url: '/api/user/setInfo',
        body: '{"nickname":" ","level_config_id":"12"}',
      },
    ];

    it.each(cases)('$name', async ({ send, method, url, body }) => {
      // The whole record is compared, so a second request, a missing token or another content type
      // fails the case too.
      expect(await recordRequest(backend, () => send(auth))).toEqual({
        count: 1,
        method,
        url,
        body,
        authorization: TEST_TOKEN,
        contentType: 'application/json',
      });
    });
  });

  describe('rights', () => {
    // Reads the rights afresh at each call, so one helper serves before and after a change of
    // session.
    const rights = (a: AuthService) => ({
      task: a.showTaskTab(),
      school: a.showSchoolTab(),
      answer: a.answerQuestion(),
      readComments: a.showComment(),
      writeComments: a.writeComment(),
      messages: a.showMessage(),
    });

    // Each row lists all six rights, refused ones included, so a right granted too widely fails as
    // surely as one missing. The row with "3" as text must get nothing although the number 3 is a
    // student: the type is checked before the list is searched.
    it.each([
      {
        who: 'a student',
        type: 3,
        task: true,
        school: true,
        answer: true,
        read: true,
        write: true,
        messages: true,
      },
      {
        who: 'a parent',
        type: 4,
        task: false,
        school: true,
        answer: true,
        read: true,
        write: false,
        messages: false,
      },
      {
        who: 'a teacher',
        type: 2,
        task: false,
        school: true,
        answer: false,
        read: true,
        write: true,
        messages: false,
      },
      {
        who: 'a school',
        type: 1,
        task: false,
        school: true,
        answer: false,
        read: true,
        write: true,
        messages: false,
      },
      {
        who: 'an external user',
        type: 0,
        task: false,
        school: false,
        answer: true,
        read: false,
        write: false,
        messages: false,
      },
      {
        who: 'a type sent as text',
        type: '3',
        task: false,
        school: false,
        answer: false,
        read: false,
        write: false,
        messages: false,
      },
      {
        who: 'an unknown type',
        type: 7,
        task: false,
        school: false,
        answer: false,
        read: false,
        write: false,
        messages: false,
      },
    ])('for $who', async ({ type, task, school, answer, read, write, messages }) => {
      await auth.signIn(decodeUserInfo({ user_type: type }));
      expect(rights(auth)).toEqual({
        task,
        school,
        answer,
        readComments: read,
        writeComments: write,
        messages,
      });
    });

    it('are all refused while signed out, whatever the record holds, and follow sign-in', async () => {
      // A computed over all rights shows that they are reactive: it has cached false once, and
      // turns true only if sign-in notifies it.
      const anyRight = computed(() => Object.values(rights(auth)).some(Boolean));
      expect(anyRight()).toBe(false);

      await auth.signIn(decodeUserInfo({ user_type: 3 }));
      expect(anyRight()).toBe(true);

      await auth.signOut();
      // Sign-out did not wait for this request, so it is still open and is answered afterwards.
      backend.expectOne('/api/user/logout').flush({ code: 1, msg: '', data: {} });
      expect(anyRight()).toBe(false);
      // The record still says student, so the refusal above comes from the signed-in flag alone.
      expect(auth.currentUser().user_type).toBe(3);
    });
  });

  describe('the session', () => {
    const student = () => decodeUserInfo({ user_type: 3, token: 'tok-1', real_name: '小明' });

    it('keeps the record, stores the token, then marks the user signed in', async () => {
      const native = TestBed.inject(NativeService);
      const order: string[] = [];
      // Stands in for the token store and notes what the service looks like at the moment of
      // storing. Nothing is stored here.
      vi.spyOn(native, 'setUserToken').mockImplementation(async (token) => {
        order.push(`store ${token} while signed in: ${auth.isLoggedIn()}`);
        order.push(`record kept: ${auth.currentUser().real_name}`);
      });
      expect(await auth.signIn(student())).toBe(true);
      // The flag must come last: set any earlier, readers would see a signed-in user whose token
      // is not stored yet.
      expect(order).toEqual(['store tok-1 while signed in: false', 'record kept: 小明']);
      expect(auth.isLoggedIn()).toBe(true);
    });

    it('signs nobody in when the token cannot be stored', async () => {
      // A rejected write stands for a failing store; signIn turns it into false instead of
      // throwing.
      vi.spyOn(TestBed.inject(NativeService), 'setUserToken').mockRejectedValue(new Error('full'));
      expect(await auth.signIn(student())).toBe(false);
      expect(auth.isLoggedIn()).toBe(false);
    });

    it('signs out: the token leaves memory and store, the rights end', async () => {
      const native = TestBed.inject(NativeService);
      await auth.signIn(student());
      expect(native.currentToken()).toBe('tok-1');
      await auth.signOut();
      expect([auth.isLoggedIn(), native.currentToken(), auth.showTaskTab()]).toEqual([
        false,
        '',
        false,
      ]);
      // The service hears of it with the session's own token, sent before it was cleared.
      const logout = backend.expectOne('/api/user/logout');
      // The token in memory is empty by now, yet the request carries tok-1, which proves that it
      // was sent before the clearing.
      expect([logout.request.body, logout.request.headers.get('Authorization')]).toEqual([
        '{}',
        'tok-1',
      ]);
      // Even a failed logout call changes nothing, as the device has already signed out.
      logout.error(new ProgressEvent('offline'));
    });

    it('removes the user’s unsaved homework at sign-out, and nobody else’s, not on a refused session', async () => {
      const store = TestBed.inject(FakeAppStore);
      // Two drafts belong to user 5 and one to user 55, whose id begins with the same digit: a
      // match on `homework-draft/5` without the slash would delete that one too.
      for (const key of [
        'homework-draft/5/7/41',
        'homework-draft/5/8/43',
        'homework-draft/55/7/41',
      ])
        store.values.set(key, '草稿');
      await auth.signIn(decodeUserInfo({ id: 5, user_type: 3, username: '138****0001' }));
      // A refused session navigates to the login screen, so the navigation is replaced here.
      vi.spyOn(TestBed.inject(Navigator), 'setRoot').mockResolvedValue(true);
      // A session the service refused is no sign-out: the homework waits for the next sign-in.
      await auth.sessionRefused();
      expect(store.values.size).toBe(3);

      // The refusal ended the session, so the user signs in again before the real sign-out.
      await auth.signIn(decodeUserInfo({ id: 5, user_type: 3, username: '138****0001' }));
      await auth.signOut();
      expect([...store.values.keys()]).toEqual(['homework-draft/55/7/41']);
      // The refusal and the sign-out sent one logout each; `expectOne` would fail on two, so all
      // matches are answered.
      for (const logout of backend.match('/api/user/logout'))
        logout.flush({ code: 1, msg: '', data: {} });
    });

    it('keeps the user beside the token but without it, for a start that cannot ask the service', async () => {
      const deviceStore = TestBed.inject(FakeDeviceStore);
      await auth.signIn(decodeUserInfo({ id: 5, user_type: 3, token: 'tok-5', real_name: '小明' }));
      auth.updateUser((user) => ({ ...user, real_name: '小红' }));
      // Saving the record is not awaited by updateUser, so the test polls until the new name
      // arrives.
      await vi.waitFor(() => expect(deviceStore.values.get('user-profile')).toContain('小红'));
      expect(deviceStore.values.get('user-profile')).not.toContain('tok-5');

      // The next launch, offline: the kept record signs its user in with the stored token.
      TestBed.resetTestingModule();
      // Resetting the module gives new service instances, as a relaunch would. The new device
      // store starts apart from the old one, so its values are copied over before the service is
      // created.
      backend = setUpServiceBackend();
      const relaunched = TestBed.inject(FakeDeviceStore);
      for (const [key, value] of deviceStore.values) relaunched.values.set(key, value);
      auth = TestBed.inject(AuthService);
      // The kept record has no token, so the stored one is passed in and becomes the session's
      // token.
      expect(await auth.resumeUnchecked('tok-5')).toBe(true);
      expect([auth.isLoggedIn(), auth.currentUser().id, auth.currentUser().real_name]).toEqual([
        true,
        5,
        '小红',
      ]);
      expect(TestBed.inject(NativeService).currentToken()).toBe('tok-5');

      await auth.signOut();
      // Sign-out also forgot the kept record, so the same token can no longer bring the user back.
      expect(await auth.resumeUnchecked('tok-5')).toBe(false);
      expect(auth.isLoggedIn()).toBe(false);
      backend.expectOne('/api/user/logout').flush({ code: 1, msg: '', data: {} });
    });

    it('changes the record only while somebody is signed in', async () => {
      // Without a session the change is dropped, not kept for the next sign-in.
      auth.updateUser((user) => ({ ...user, real_name: 'nobody' }));
      expect(auth.currentUser().real_name).toBe('');
      await auth.signIn(student());
      auth.updateUser((user) => ({ ...user, real_name: '小红' }));
      expect(auth.currentUser().real_name).toBe('小红');
    });

    it('ends a session the service refused and shows the login screen, once', async () => {
      const setRoot = vi.spyOn(TestBed.inject(Navigator), 'setRoot').mockResolvedValue(true);
      // With nobody signed in, a refusal returns at once: no navigation and no logout request.
      await auth.sessionRefused();
      expect(setRoot).not.toHaveBeenCalled();

      await auth.signIn(student());
      // Two replies refuse the session together. The first call clears the flag before its first
      // await, so the second finds nobody signed in and stops.
      await Promise.all([auth.sessionRefused(), auth.sessionRefused()]);
      expect(auth.isLoggedIn()).toBe(false);
      expect(TestBed.inject(NativeService).currentToken()).toBe('');
      expect(setRoot.mock.calls).toEqual([['LoginPage']]);
      // `expectOne` also proves that the two refusals sent a single logout.
      backend.expectOne('/api/user/logout').flush({ code: 1, msg: '退出成功', data: {} });
    });
  });

  it('starts signed out with the empty user record and empty channel lists', () => {
    expect(auth.isLoggedIn()).toBe(false);
    // Compares just the fields named here; others in the record may hold anything.
    expect(auth.currentUser()).toMatchObject({
      username: '',
      school_name: '',
      full_name: '',
      real_name: '',
      grade_name: '',
      token: '',
      grade_list: [],
      group_list: [],
    });
    expect(auth.publicChannels()).toEqual([]);
    expect(auth.schoolChannels()).toEqual([]);
  });
});
