/*
 * Maps each screen name to a function that returns a promise of the screen's component class. The
 * application config hands the table to `provideScreens`, and nothing is loaded until an entry is
 * called. Two entries return classes imported at the top of the module, while the others run a
 * dynamic import and pick the class out of the loaded module. The table's test calls each entry
 * and expects the class name to equal its key, so a renamed class needs its key renamed with it.
 */
import { ScreenTable } from './core/navigation/screen-registry';
import { TabsPage } from './shell/tabs/tabs.page';
import { HomePage } from './pages/home/home.page';

/**
 * Every screen the app opens by name, one entry per line (kept unwrapped on purpose, so each
 * new screen is one added line). The first screens of every launch travel in the main bundle;
 * every other screen is a lazy chunk, loaded on its first opening.
 */
// prettier-ignore
export const APP_SCREENS: ScreenTable = {
  // The async wrapper gives an already loaded class the same promise shape as the lazy entries, so
  // callers need no special case. `AppComponent` compares the active root screen's name with the
  // text 'TabsPage' to switch the swipe gesture off, so that text and this key have to change
  // together.
  TabsPage: async () => TabsPage,
  HomePage: async () => HomePage,
  // `import()` resolves to the whole module, so `then` is needed to hand over the class itself:
  // calling this entry loads the login module as `m` and resolves to `m.LoginPage`. A failed load
  // rejects the returned promise, and nothing here catches it. The module system keeps a loaded
  // module, so later calls get the same class.
  LoginPage: () => import('./pages/login/login.page').then((m) => m.LoginPage),
  // The path is written out as a literal in each entry because the bundler has to read it at build
  // time to split off a chunk. A static import of one of these pages at the top would pull it into
  // the main bundle.
  ArticleDetailPage: () => import('./pages/article/article-detail/article-detail.page').then((m) => m.ArticleDetailPage),
  ShareScreenPage: () => import('./pages/article/share-screen/share-screen.page').then((m) => m.ShareScreenPage),
  RegisterPage: () => import('./pages/login/register/register.page').then((m) => m.RegisterPage),
  RetrievePasswordPage: () => import('./pages/login/retrieve-password/retrieve-password.page').then((m) => m.RetrievePasswordPage),
  ChooseAgePage: () => import('./pages/login/choose-age/choose-age.page').then((m) => m.ChooseAgePage),
  // The table's test requires this entry by name, along with those for the tab shell, home, login
  // and `MinePage`.
  TaskPage: () => import('./pages/task/task.page').then((m) => m.TaskPage),
  TaskDetailPage: () => import('./pages/task/task-detail/task-detail.page').then((m) => m.TaskDetailPage),
  MinePage: () => import('./pages/mine/mine.page').then((m) => m.MinePage),
  UserAvatarPage: () => import('./pages/mine/user-avatar/user-avatar.page').then((m) => m.UserAvatarPage),
  DefaultLevelPage: () => import('./pages/mine/default-level/default-level.page').then((m) => m.DefaultLevelPage),
  SettingsPage: () => import('./pages/settings/settings.page').then((m) => m.SettingsPage),
  ChangePasswordPage: () => import('./pages/settings/change-password/change-password.page').then((m) => m.ChangePasswordPage),
  ChangeNamePage: () => import('./pages/settings/change-name/change-name.page').then((m) => m.ChangeNamePage),
  ChangeClassPage: () => import('./pages/settings/change-class/change-class.page').then((m) => m.ChangeClassPage),
  // The key stays flat although the folder is nested under another screen's: folders matter to the
  // import path alone.
  ConfirmAvatarPage: () => import('./pages/mine/user-avatar/confirm-avatar/confirm-avatar.page').then((m) => m.ConfirmAvatarPage),
  MyMessagePage: () => import('./pages/mine/my-message/my-message.page').then((m) => m.MyMessagePage),
  MyCommentsPage: () => import('./pages/mine/my-comments/my-comments.page').then((m) => m.MyCommentsPage),
  ReadRecordPage: () => import('./pages/mine/read-record/read-record.page').then((m) => m.ReadRecordPage),
  ArticleCommentPage: () => import('./pages/article/article-comment/article-comment.page').then((m) => m.ArticleCommentPage),
  AuthorPage: () => import('./pages/author/author.page').then((m) => m.AuthorPage),
  SearchPage: () => import('./pages/search/search.page').then((m) => m.SearchPage),
  ChildReadingPage: () => import('./pages/family/child-reading/child-reading.page').then((m) => m.ChildReadingPage),
  TeacherTasksPage: () => import('./pages/teaching/teacher-tasks/teacher-tasks.page').then((m) => m.TeacherTasksPage),
  TaskPupilsPage: () => import('./pages/teaching/task-pupils/task-pupils.page').then((m) => m.TaskPupilsPage),
  PupilHomeworkPage: () => import('./pages/teaching/pupil-homework/pupil-homework.page').then((m) => m.PupilHomeworkPage),
  SetTaskPage: () => import('./pages/teaching/set-task/set-task.page').then((m) => m.SetTaskPage),
  MyClassesPage: () => import('./pages/teaching/my-classes/my-classes.page').then((m) => m.MyClassesPage),
  SchoolOverviewPage: () => import('./pages/school/school-overview/school-overview.page').then((m) => m.SchoolOverviewPage),
  MyFavoritePage: () => import('./pages/mine/my-favorite/my-favorite.page').then((m) => m.MyFavoritePage),
};
