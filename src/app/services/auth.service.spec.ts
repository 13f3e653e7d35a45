import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { HttpTestingController } from '@angular/common/http/testing';
import { AuthService } from './auth.service';
import { decodeUserInfo } from './records/user-info';
import { TEST_TOKEN, recordRequest, setUpServiceBackend } from '../../testing/service-backend';

describe('AuthService', () => {
  let backend: HttpTestingController;
  let auth: AuthService;

  beforeEach(() => {
    backend = setUpServiceBackend();
    auth = TestBed.inject(AuthService);
  });

  afterEach(() => backend.verify());

  describe('requests', () => {
    const cases: {
      name: string;
      send: (auth: AuthService) => Promise<unknown>;
      method: string;
      url: string;
      body: string | null;
    }[] = [
      {
        name: 'login',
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
        send: (a) => a.registerUser('13812345678', 'app_register', 5501, 'a1b2', '0420', 'pw'),
        method: 'POST',
        url: '/api/user/register',
        body: '{"mobile":"13812345678","source":"app_register","sms_id":5501,"md5":"a1b2","code":"0420","password":"pw"}',
      },
      {
        name: 'retrievePass',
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
        send: (a) => a.getVerificationCode('138&source=x', 'app_forgetpass'),
        method: 'GET',
        url: '/api/sms/code?mobile=138%26source%3Dx&source=app_forgetpass',
        body: null,
      },
      {
        name: 'checkMobile',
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
    ];

    it.each(cases)('$name', async ({ send, method, url, body }) => {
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
    const rights = (a: AuthService) => ({
      task: a.showTaskTab(),
      school: a.showSchoolTab(),
      answer: a.answerQuestion(),
      readComments: a.showComment(),
      writeComments: a.writeComment(),
      messages: a.showMessage(),
    });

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
    ])('for $who', ({ type, task, school, answer, read, write, messages }) => {
      auth.currentUser.set(decodeUserInfo({ user_type: type }));
      auth.isLoggedIn.set(true);
      expect(rights(auth)).toEqual({
        task,
        school,
        answer,
        readComments: read,
        writeComments: write,
        messages,
      });
    });

    it('are all refused while signed out, whatever the record holds, and follow sign-in', () => {
      const anyRight = computed(() => Object.values(rights(auth)).some(Boolean));
      auth.currentUser.set(decodeUserInfo({ user_type: 3 }));
      expect(anyRight()).toBe(false);

      auth.isLoggedIn.set(true);
      expect(anyRight()).toBe(true);

      auth.isLoggedIn.set(false);
      expect(anyRight()).toBe(false);
    });
  });

  it('starts signed out with the empty user record and empty channel lists', () => {
    expect(auth.isLoggedIn()).toBe(false);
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
