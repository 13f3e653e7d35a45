import { AppConfig } from '../../core/config/app-config';
import { ScreenName } from '../../core/navigation/screen-name';
import { UserInfo } from '../../services/records/user-info';

/** The avatar shown when the user has none. */
export const BUILT_IN_AVATAR = 'assets/images/my-head.png';

const { EXTERNAL_USER, PARENT, SCHOOL, TEACHER } = AppConfig.USER_TYPES;

/** The grown-ups' own views, first on their "me" screen. */
const GROWN_UP_ENTRIES: Readonly<Record<number, readonly [text: string, opens: ScreenName][]>> = {
  [SCHOOL]: [['阅读概况', 'SchoolOverviewPage']],
  [PARENT]: [['孩子的阅读', 'ChildReadingPage']],
  [TEACHER]: [
    ['我布置的任务', 'TeacherTasksPage'],
    ['布置任务', 'SetTaskPage'],
    ['我的班级', 'MyClassesPage'],
  ],
};

/** The user's avatar, or the built-in picture when the address is missing or blank. */
export function avatorAddress(user: UserInfo): string {
  const address = user.avatar?.trim() ?? '';
  return address === '' ? BUILT_IN_AVATAR : address;
}

/** The lines under the avatar: name, full name, and an outside reader's grade. */
export function userLines(user: UserInfo, userGrade: string): string[] {
  const lines =
    user.user_type === PARENT
      ? [`${user.real_name}家长`]
      : [user.real_name === '' ? user.username : user.real_name];
  if (user.full_name !== '') lines.push(user.full_name);
  if (user.user_type === EXTERNAL_USER && userGrade !== '') lines.push(userGrade);
  return lines;
}

export interface MineEntry {
  text: string;
  opens: ScreenName;
  /** The new-message badge. */
  badge: boolean;
}

export interface MineFacts {
  user: UserInfo;
  myReadLevel: string;
  /** Articles read in all, once the summary has arrived. */
  readCount: number | undefined;
  mayReadMessages: boolean;
  hasNewMessage: boolean;
}

/** The entries of the mine screen, in their order, as the user's type allows. */
export function mineEntries(facts: MineFacts): MineEntry[] {
  const entry = (text: string, opens: ScreenName, badge = false): MineEntry => ({
    text,
    opens,
    badge,
  });
  const count = facts.readCount === undefined ? '' : `（${facts.readCount}）`;
  const userType = facts.user.user_type;
  const own = typeof userType === 'number' ? (GROWN_UP_ENTRIES[userType] ?? []) : [];
  return [
    ...own.map(([text, opens]) => entry(text, opens)),
    entry(`默认级别（${facts.myReadLevel}）`, 'DefaultLevelPage'),
    entry(`阅读记录${count}`, 'ReadRecordPage'),
    entry('我的收藏', 'MyFavoritePage'),
    ...(typeof userType === 'number' && userType > 0 ? [entry('我的跟帖', 'MyCommentsPage')] : []),
    ...(facts.mayReadMessages ? [entry('我的消息', 'MyMessagePage', facts.hasNewMessage)] : []),
  ];
}
