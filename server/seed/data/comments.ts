export interface SeedReply {
  author: string;
  // Whom the reply answers; the thread's writer when absent.
  to?: string;
  text: string;
  hoursAgo: number;
  unread?: boolean;
}

export interface SeedComment {
  article: string;
  author: string;
  text: string;
  hoursAgo: number;
  replies?: readonly SeedReply[];
}

export const comments: readonly SeedComment[] = [
  {
    article: 'pocket-parks',
    author: 'student',
    text: '我家楼下就有一个口袋公园，晚上好多人在那里散步。',
    hoursAgo: 70,
    replies: [
      { author: 'classmate', text: '是不是有秋千的那个？我也去过！', hoursAgo: 30, unread: true },
      { author: 'student', to: 'classmate', text: '对，就是那个，周末一起去吧。', hoursAgo: 28 },
      { author: 'siyuan', to: 'student', text: '我觉得还可以加一个读书角。', hoursAgo: 20 },
    ],
  },
  {
    article: 'pocket-parks',
    author: 'teacher',
    text: '小公园也能有大作用，大家可以观察一下自己家附近的公共空间。',
    hoursAgo: 60,
    replies: [{ author: 'kexin', text: '老师，我们小区的空地正在改造！', hoursAgo: 40 }],
  },
  {
    article: 'pocket-parks',
    author: 'kexin',
    text: '要是每个小区都有一个就好了。',
    hoursAgo: 12,
  },
  {
    article: 'why-sleep',
    author: 'student',
    text: '原来睡觉时大脑还在整理记忆，以后考试前一定不熬夜了。',
    hoursAgo: 150,
    replies: [{ author: 'teacher-li', text: '说得对，好好休息也是学习的一部分。', hoursAgo: 140 }],
  },
  {
    article: 'why-sleep',
    author: 'siyuan',
    text: '我每天睡九个小时，上课确实精神好。',
    hoursAgo: 100,
  },
  {
    article: 'migratory-birds',
    author: 'classmate',
    text: '没想到不到二十克的小鸟能飞那么远。',
    hoursAgo: 80,
    replies: [
      { author: 'student', text: '它们一定很累，我们要保护好湿地。', hoursAgo: 75 },
      {
        author: 'classmate',
        to: 'student',
        text: '对，下次研学我们去看看候鸟停歇的湖。',
        hoursAgo: 6,
        unread: true,
      },
    ],
  },
  {
    article: 'solar-terms',
    author: 'teacher',
    text: '可以试着每个节气记录一次窗外的变化。',
    hoursAgo: 200,
  },
  {
    article: 'science-festival',
    author: 'classmate',
    text: '“追光号”的尾翼是我们组一起设计的！',
    hoursAgo: 44,
    replies: [
      { author: 'teacher-li', text: '七次修改，这就是科学精神。', hoursAgo: 40 },
      {
        author: 'student',
        to: 'teacher-li',
        text: '谢谢老师，下次我们想试试双级火箭。',
        hoursAgo: 38,
      },
    ],
  },
  {
    article: 'summer-river-review',
    author: 'kexin',
    text: '萤火虫那一段我读了好几遍。',
    hoursAgo: 90,
    replies: [{ author: 'siyuan', text: '我也是，感觉特别安静。', hoursAgo: 85 }],
  },
];
