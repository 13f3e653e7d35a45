/*
 * Checks how the user record is decoded from partial and odd input, and pins the blank record held
 * before any sign-in.
 */
import { decodeUserInfo, emptyUserInfo } from './user-info';

describe('UserInfo decoding', () => {
  it('keeps the account’s id: the masked username is no identity', () => {
    expect(decodeUserInfo({ id: 17, username: '138****0001' }).id).toBe(17);
  });

  it('keeps user_type and level_config as sent, text included', () => {
    expect(decodeUserInfo({ user_type: '3', level_config: '7' })).toMatchObject({
      user_type: '3',
      level_config: '7',
    });
    expect(decodeUserInfo({ user_type: 4, level_config: 12 })).toMatchObject({
      user_type: 4,
      level_config: 12,
    });
  });

  it('gives the fallbacks for missing or odd members', () => {
    // `read_level` '3' becomes 0 because that field takes numbers only, unlike `level_config`,
    // which keeps text.
    expect(decodeUserInfo({ token: 5, avatar: 3, grade_list: 'x', read_level: '3' })).toEqual({
      ...emptyUserInfo(),
      token: '',
      avatar: null,
      read_level: 0,
    });
  });

  it('starts empty: texts blank, lists empty, no user type', () => {
    // Written out in full because `emptyUserInfo` is itself built by the decoder; a new field with
    // a fallback other than undefined must be added here.
    expect(emptyUserInfo()).toEqual({
      token: '',
      id: 0,
      user_type: null,
      school: 0,
      school_name: '',
      real_name: '',
      username: '',
      full_name: '',
      avatar: null,
      read_level: 0,
      level_config: 0,
      grade_name: '',
      grade_list: [],
      group_list: [],
    });
  });
});
