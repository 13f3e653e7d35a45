import { ScreenName } from '../../core/navigation/screen-name';

/** The four tabs of the shell, in bar order, each with the screen at the bottom of its stack. */
export interface TabDefinition {
  readonly tab: 'tab1' | 'tab2' | 'tab3' | 'tab4';
  readonly title: string;
  readonly icon: string;
  readonly root: ScreenName;
}

export const TAB_DEFINITIONS: readonly TabDefinition[] = [
  { tab: 'tab1', title: '新文', icon: 'new', root: 'HomePage' },
  { tab: 'tab2', title: '校内', icon: 'school', root: 'HomePage' },
  { tab: 'tab3', title: '任务', icon: 'task', root: 'TaskPage' },
  { tab: 'tab4', title: '我', icon: 'my', root: 'MinePage' },
];
