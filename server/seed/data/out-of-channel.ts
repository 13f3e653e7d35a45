import type { SeedArticle } from '../seed-types.ts';

export interface OutOfChannelArticle {
  article: SeedArticle;
  hoursAgo: number;
}

// A question-and-answer series taken out of its channel: the feeds no longer list it, but the
// search finds it and its author's page shows it (without a channel). Several titles hold
// characters that mean something in markup.
const series: readonly [string, string, string, number][] = [
  ['fang', 'ask-hiccups', '为什么我们会打嗝', 1],
  ['fang', 'ask-yawns', '为什么打哈欠会“传染”', 3],
  ['fang', 'ask-less-than', '为什么 3 < 5，而 5 > 3？', 300],
  ['fang', 'ask-salt-sugar', '为什么“盐 & 糖”尝起来不一样', 310],
  ['fang', 'ask-bold', '为什么网页里写 <b>粗体</b> 会变粗', 320],
  ['fang', 'ask-why-why', '为什么的为什么：问不完的好奇心', 5],
  ['lin', 'ask-sky-blue', '为什么天空是蓝色的', 340],
  ['lin', 'ask-sea-salty', '为什么海水是咸的', 350],
  ['lin', 'ask-qa', '为什么说 "Q&A" 就是问答', 360],
  ['gu', 'ask-cat-purr', '为什么猫会发出呼噜声', 370],
  ['gu', 'ask-onion-tears', '为什么切洋葱会流眼泪', 380],
  ['gu', 'ask-leaves-green', '为什么大多数叶子是绿色的', 390],
  ['su', 'ask-ice-floats', '为什么冰会浮在水面上', 400],
  ['su', 'ask-thunder', '为什么先看到闪电后听到雷声', 410],
  ['su', 'ask-zebra', '为什么斑马身上有条纹', 420],
  ['cheng', 'ask-bread', '为什么面包会发起来', 430],
  ['cheng', 'ask-echo', '为什么山谷里会有回声', 440],
  ['cheng', 'ask-stars-twinkle', '为什么星星会“眨眼睛”', 450],
];

export const outOfChannel: readonly OutOfChannelArticle[] = series.map(
  ([author, key, title, hoursAgo]) => ({
    hoursAgo,
    article: {
      key,
      channel: 'science',
      author,
      title,
      summary: '一个小问题，一段短短的回答。',
      allAges: [
        `${title}？这是很多同学都问过的问题。`,
        '答案藏在身边的科学里：仔细观察，多问一句，就能找到线索。',
      ],
    },
  }),
);
