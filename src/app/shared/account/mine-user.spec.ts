/*
 * Pins down the pure functions that supply the name lines, picture address and entry list of the
 * mine screen. Cases are mostly tables, and each user is built by laying a few fields over
 * `emptyUserInfo()`, so a row names just what matters to it. The user type drives most outcomes:
 * it picks the parent suffix, the grade line and the entries put before the shared ones.
 */
import { UserInfo, emptyUserInfo } from '../../services/records/user-info';
import { avatorAddress, mineEntries, userLines } from './mine-user';

/**
 * Expectations also lean on the blank record: a parent yields a single line because `full_name`
 * stays empty unless a row sets it.
 */
function user(fields: Partial<UserInfo>): UserInfo {
  return { ...emptyUserInfo(), ...fields };
}

describe('user lines', () => {
  // A parent's line is `real_name` plus a suffix, with no fallback to `username`, hence the bare
  // suffix for an empty name. The student's grade is dropped because that line needs the outside
  // reader type. The text '4' fails the strict comparison with the number 4, so no suffix is
  // added.
  it.each([
    ['a parent', { user_type: 4, real_name: '林小满' }, '', ['林小满家长']],
    ['a parent without a name', { user_type: 4, real_name: '' }, '', ['家长']],
    ['a school without a nickname', { user_type: 1, username: 'school-demo' }, '', ['school-demo']],
    [
      'a student with a full name',
      { user_type: 3, real_name: '小满', username: '138', full_name: '林小满' },
      '八年级',
      ['小满', '林小满'],
    ],
    [
      'an outside reader with a grade',
      { user_type: 0, real_name: '小安' },
      '七年级',
      ['小安', '七年级'],
    ],
    ['an outside reader without a grade', { user_type: 0, real_name: '小安' }, '', ['小安']],
    ['a teacher never shows a grade', { user_type: 2, real_name: '周老师' }, '高一', ['周老师']],
    ['a type sent as text is no parent', { user_type: '4', real_name: '某' }, '', ['某']],
  ] as const)('%s', (_, fields, grade, lines) => {
    expect(userLines(user(fields), grade)).toEqual(lines);
  });
});

describe('avatar address', () => {
  // Null and blank addresses both end as an empty string after the optional trim, which selects
  // the built-in picture; a real address comes back without its outer spaces.
  it.each([
    [null, 'assets/images/my-head.png'],
    ['', 'assets/images/my-head.png'],
    ['   ', 'assets/images/my-head.png'],
    [' /api/media/upload/a.png ', '/api/media/upload/a.png'],
  ])('%j → %s', (avatar, address) => {
    expect(avatorAddress(user({ avatar }))).toBe(address);
  });
});

describe('mine entries', () => {
  // With no count and no message right, the lists below contain no `MyMessagePage`.
  const facts = {
    myReadLevel: '初中',
    readCount: undefined,
    mayReadMessages: false,
    hasNewMessage: false,
  };

  // Type 0 is a number but not above 0, so it misses `MyCommentsPage`, which the other types here
  // get.
  it.each([
    [0, ['DefaultLevelPage', 'ReadRecordPage', 'MyFavoritePage']],
    [
      1,
      [
        'SchoolOverviewPage',
        'DefaultLevelPage',
        'ReadRecordPage',
        'MyFavoritePage',
        'MyCommentsPage',
      ],
    ],
    [
      2,
      [
        'TeacherTasksPage',
        'SetTaskPage',
        'MyClassesPage',
        'DefaultLevelPage',
        'ReadRecordPage',
        'MyFavoritePage',
        'MyCommentsPage',
      ],
    ],
    [
      4,
      [
        'ChildReadingPage',
        'DefaultLevelPage',
        'ReadRecordPage',
        'MyFavoritePage',
        'MyCommentsPage',
      ],
    ],
  ])('user type %d gets %j', (userType, screens) => {
    const entries = mineEntries({ ...facts, user: user({ user_type: userType }) });
    expect(entries.map((entry) => entry.opens)).toEqual(screens);
  });

  it('shows the level, the count once it has arrived, and messages with their badge', () => {
    const entries = mineEntries({
      user: user({ user_type: 3 }),
      myReadLevel: '未知',
      readCount: 0,
      mayReadMessages: true,
      hasNewMessage: true,
    });
    expect(entries.map(({ text, badge }) => [text, badge])).toEqual([
      ['默认级别（未知）', false],
      ['阅读记录（0）', false],
      ['我的收藏', false],
      ['我的跟帖', false],
      ['我的消息', true],
    ]);
    // Index 1 is the reading record only because type 3 has no entries of its own; a teacher's
    // three would move it to index 4. An undefined count drops the brackets, while 0 above keeps
    // them.
    expect(mineEntries({ ...facts, user: user({ user_type: 3 }) })[1]?.text).toBe('阅读记录');
  });
});
