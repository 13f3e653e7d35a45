/**
 * Supplies the comment threads of the demo articles, which insertThread writes as one top comment
 * with its replies beneath. People and articles are named by seed key, and hoursAgo counts back
 * from the seeding moment. moonTalk builds a long list for one article, spacing its short comments
 * three hours apart from 8 to 59 hours ago, and goes first in the exported list. A reply can also
 * raise a message for the person it answers.
 */
export interface SeedReply {
  author: string;
  // Whom the reply answers; the thread's writer when absent.
  to?: string;
  text: string;
  /**
   * Measured from seeding and not from the thread, so it must be smaller than the thread's own
   * hoursAgo for the reply to come later: 30 under a thread of 70 lands 40 hours after it.
   */
  hoursAgo: number;
  /**
   * The message about a reply is stored as read unless this is true. A reply to oneself creates no
   * message, so the flag has no effect there.
   */
  unread?: boolean;
}

export interface SeedComment {
  article: string;
  author: string;
  text: string;
  hoursAgo: number;
  /**
   * Written in array order, which matters when times tie: the three replies of the first
   * moon-phases thread all have hoursAgo 1 and get the same created_at.
   */
  replies?: readonly SeedReply[];
}

// With the demo student's own comment there (student-comments.ts): 21 comments and 4 replies, so
// the app fetches three pages and counts 25.
const moonTalk: readonly SeedComment[] = [
  {
    article: 'moon-phases',
    author: 'teacher-li',
    text: '今晚可以抬头看看月亮，记下它是什么形状。',
    hoursAgo: 2,
    replies: [
      { author: 'siyuan', text: '老师，今天是上弦月！', hoursAgo: 1 },
      { author: 'kexin', to: 'siyuan', text: '我家这边云太多，看不到。', hoursAgo: 1 },
      { author: 'teacher-li', to: 'kexin', text: '明天再试试，记得同一时间看。', hoursAgo: 1 },
    ],
  },
  {
    article: 'moon-phases',
    author: 'classmate',
    text: '原来月亮自己不发光，是反射太阳的光。',
    hoursAgo: 5,
    replies: [{ author: 'classmate', text: '补充：所以我们看到的亮面总朝着太阳。', hoursAgo: 4 }],
  },
  ...(
    [
      ['student', '我用手电筒和乒乓球做了实验，真的能看到月相变化。'],
      ['siyuan', '农历十五的月亮最圆，怪不得中秋节在十五。'],
      ['kexin', '“月有阴晴圆缺”原来是有科学道理的。'],
      ['teacher', '这篇文章很适合写一篇观察日记。'],
      ['school', '本周科学社团将组织观月活动，欢迎报名。'],
      ['classmate', '月亮绕地球一圈大约二十九天半。'],
      ['siyuan', '下次月食是什么时候？'],
      ['student', '我画了一张月相变化图，贴在了班级墙上。'],
      ['kexin', '为什么白天有时候也能看到月亮？'],
      ['teacher-li', '白天看到月亮很正常，只要它在地平线上、又不被太阳光完全盖住。'],
      ['classmate', '文章里的示意图很清楚。'],
      ['siyuan', '我想知道别的星球有没有月相。'],
      ['teacher', '可以去图书角找一本关于太阳系的书。'],
      ['student', '今天学到了“朔”和“望”两个字。'],
      ['kexin', '我奶奶说月亮上有桂花树，哈哈。'],
      ['classmate', '希望多一些天文的文章！'],
      ['student', '月亮“变脸”这个标题好有意思。'],
      ['teacher-li', '大家的问题都很好，下节课我们一起讨论。'],
    ] as const
  ).map(([author, text], index) => ({
    article: 'moon-phases',
    author,
    text,
    hoursAgo: 8 + index * 3,
  })),
];

/**
 * Insertion follows this order and not age: the moon-phases threads go in before the pocket-parks
 * one from 70 hours ago. Comment ids therefore say nothing about time here; created_at holds the
 * age.
 */
export const comments: readonly SeedComment[] = [
  ...moonTalk,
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
