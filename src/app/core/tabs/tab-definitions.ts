/** The four tabs of the shell, in bar order. */
export interface TabDefinition {
  readonly tab: 'tab1' | 'tab2' | 'tab3' | 'tab4';
  readonly title: string;
  readonly icon: string;
}

export const TAB_DEFINITIONS: readonly TabDefinition[] = [
  { tab: 'tab1', title: '新文', icon: 'new' },
  { tab: 'tab2', title: '校内', icon: 'school' },
  { tab: 'tab3', title: '任务', icon: 'task' },
  { tab: 'tab4', title: '我', icon: 'my' },
];
