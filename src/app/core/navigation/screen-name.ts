/** Every screen the app opens by name. */
export type ScreenName =
  | 'HomePage'
  | 'TabsPage'
  | 'LoginPage'
  | 'MinePage'
  | 'UserAvatarPage'
  | 'TaskPage'
  | 'ArticleDetailPage'
  | 'ArticleCommentPage'
  | 'AuthorPage'
  | 'ShareScreenPage'
  | 'ChooseAgePage'
  | 'RegisterPage'
  | 'DefaultLevelPage'
  | 'RetrievePasswordPage'
  | 'MyCommentsPage'
  | 'MyFavoritePage'
  | 'MyMessagePage'
  | 'ReadRecordPage'
  | 'ConfirmAvatarPage'
  | 'SearchPage'
  | 'ChangeClassPage'
  | 'ChangeNamePage'
  | 'ChangePasswordPage'
  | 'SettingsPage'
  | 'TaskDetailPage'
  | 'ChildReadingPage'
  | 'TeacherTasksPage'
  | 'TaskPupilsPage'
  | 'PupilHomeworkPage';

/** Named parameters handed to a screen in memory; they never go into an address. */
export type ScreenParams = Record<string, unknown>;
