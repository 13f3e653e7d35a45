/*
 * Position in each list becomes the channel's sort value, counted from 0 in both, and articles
 * name their channel by these keys.
 */
import type { SeedChannel } from '../seed-types.ts';

export const publicChannels: readonly SeedChannel[] = [
  { key: 'news', name: '时事' },
  { key: 'science', name: '科学' },
  { key: 'nature', name: '自然' },
  { key: 'culture', name: '文化' },
  { key: 'tech', name: '科技' },
  { key: 'sports', name: '运动' },
];

export const schoolChannels: readonly SeedChannel[] = [
  { key: 'campus', name: '校园动态', school: true },
  { key: 'reading-club', name: '读书会', school: true },
];
