import type { SeedComment } from './comments.ts';

// More of the demo student's own comments and replies, enough for a second page of "我的跟帖".
export const studentComments: readonly SeedComment[] = [
  {
    article: 'moon-phases',
    author: 'student',
    text: '今晚是上弦月，我用望远镜看到了环形山。',
    hoursAgo: 260,
  },
  {
    article: 'old-batteries',
    author: 'kexin',
    text: '我们楼下有废电池回收箱，大家别乱扔。',
    hoursAgo: 300,
    replies: [{ author: 'student', text: '我家也攒了一盒，周末就送过去。', hoursAgo: 290 }],
  },
  {
    article: 'chopsticks',
    author: 'student',
    text: '原来筷子的长度还有讲究，七寸六分代表七情六欲。',
    hoursAgo: 330,
  },
  {
    article: 'bamboo',
    author: 'siyuan',
    text: '竹子一天能长一米，太厉害了。',
    hoursAgo: 350,
    replies: [
      { author: 'student', text: '但它要先在地下扎根好几年。', hoursAgo: 340 },
      { author: 'siyuan', to: 'student', text: '对，厚积薄发！', hoursAgo: 335 },
    ],
  },
  {
    article: 'phone-maps',
    author: 'student',
    text: '地图上的蓝点原来要好几颗卫星一起才能定出来。',
    hoursAgo: 400,
  },
  {
    article: 'animal-idioms',
    author: 'student',
    text: '“画蛇添足”是我最喜欢的成语故事。',
    hoursAgo: 430,
  },
  {
    article: 'jump-rope',
    author: 'classmate',
    text: '我一分钟能跳一百六十下！',
    hoursAgo: 480,
    replies: [{ author: 'student', text: '教教我双摇吧。', hoursAgo: 470 }],
  },
  {
    article: 'soap-bubbles',
    author: 'student',
    text: '加一点甘油，泡泡真的不容易破。',
    hoursAgo: 520,
  },
];
