export interface SeedMessage {
  person: string;
  type: 1 | 2 | 5 | 6;
  task?: string;
  hoursAgo: number;
  read: boolean;
  text?: string;
}

// Task messages; comment messages come from the seeded replies themselves.
export const messages: readonly SeedMessage[] = [
  { person: 'student', type: 1, task: 'wetland', hoursAgo: 60, read: true },
  { person: 'student', type: 1, task: 'scenery', hoursAgo: 8, read: false },
  { person: 'student', type: 2, task: 'sleep', hoursAgo: 20, read: false },
  { person: 'student', type: 2, task: 'bamboo', hoursAgo: 50, read: true },
  { person: 'student', type: 2, task: 'festival', hoursAgo: 26, read: false },
  // The new-task message of a task deleted later still leads nowhere.
  { person: 'student', type: 2, task: 'warm-up-old', hoursAgo: 30, read: true },
  { person: 'student', type: 5, task: 'warm-up-old', hoursAgo: 24, read: true },
  { person: 'student', type: 6, hoursAgo: 3, read: true, text: '系统维护通知' },
  { person: 'classmate', type: 2, task: 'warm-up', hoursAgo: 10, read: false },
];
