/*
 * Holds the demo glossaries as plain data: a seed key leads to an article's levels, and a level to
 * an ordered array of entries. The order within an array matters, since insertKeyWords stores each
 * index as the sort value and keyWordsOf reads the words back by it. Levels are optional:
 * ant-colony has entries for 3 and 4 only, so no rows are stored for it at 5.
 */
import type { Level } from '../seed/seed-types.ts';

/**
 * One glossary entry. A test compares these objects deeply with what article/detail sends, so a
 * field added here also has to be stored, read back and sent.
 */
export interface SeedKeyWord {
  /**
   * Has to occur in the article's text at that level exactly as written, once tags are stripped:
   * the test looks for it with a plain substring search.
   */
  word: string;
  /**
   * Written by hand with tone marks and a space between syllables; it is stored and sent
   * unchanged, and nothing derives it from the word.
   */
  pinyin: string;
  /**
   * Belongs to one level only: 迁徙 is explained at 4 and again, in harder terms, at 5.
   */
  explanation: string;
}

// The editors' glossaries of the demo articles, by seed key and level: each explanation is
// written for the readers of its level, and each word appears in that level's text.
export const glossaries: Readonly<Record<string, Partial<Record<Level, readonly SeedKeyWord[]>>>> =
  {
    'pocket-parks': {
      3: [
        {
          word: '口袋公园',
          pinyin: 'kǒu dai gōng yuán',
          explanation: '楼房之间又小又近的公园，走几分钟就能到。',
        },
        { word: '长椅', pinyin: 'cháng yǐ', explanation: '公园里长长的、可以坐好几个人的椅子。' },
        {
          word: '沙地',
          pinyin: 'shā dì',
          explanation: '铺着沙子的一小块地方，小朋友可以在上面玩。',
        },
      ],
      4: [
        {
          word: '口袋公园',
          pinyin: 'kǒu dai gōng yuán',
          explanation: '利用街角、楼间等零碎空地建成的小型公园，面积不大，离居民很近。',
        },
        { word: '透水', pinyin: 'tòu shuǐ', explanation: '能让雨水渗下去，地面不积水。' },
        { word: '居民', pinyin: 'jū mín', explanation: '长期住在某个地方的人。' },
        {
          word: '投票',
          pinyin: 'tóu piào',
          explanation: '每人表达自己的意见，按多数人的选择做决定。',
        },
      ],
      5: [
        {
          word: '口袋公园',
          pinyin: 'kǒu dai gōng yuán',
          explanation: '见缝插针式的小型城市绿地，以“小而多、近而便”补足大型公园覆盖不到的地方。',
        },
        { word: '尺度', pinyin: 'chǐ dù', explanation: '衡量事物大小的标准，这里指公园的规模。' },
        { word: '维护', pinyin: 'wéi hù', explanation: '日常的保养和管理，使设施保持良好状态。' },
        { word: '纠纷', pinyin: 'jiū fēn', explanation: '各方意见不合而引起的争执。' },
      ],
    },
    'migratory-birds': {
      3: [
        {
          word: '候鸟',
          pinyin: 'hòu niǎo',
          explanation: '随着季节变化，每年在南方和北方之间来回飞的鸟。',
        },
        { word: '湖泊', pinyin: 'hú pō', explanation: '陆地上积着大片水的地方。' },
        { word: '湿地', pinyin: 'shī dì', explanation: '水很多、长着水草的地方，是很多鸟的家。' },
      ],
      4: [
        {
          word: '迁徙',
          pinyin: 'qiān xǐ',
          explanation: '动物随季节从一个地方成群移到另一个地方。',
        },
        { word: '导航', pinyin: 'dǎo háng', explanation: '辨认方向，找到去目的地的路线。' },
        {
          word: '地球磁场',
          pinyin: 'dì qiú cí chǎng',
          explanation: '地球周围看不见的磁力范围，一些动物能靠它辨别方向。',
        },
        { word: '栖息地', pinyin: 'qī xī dì', explanation: '动物生活、觅食和休息的地方。' },
      ],
      5: [
        {
          word: '迁徙',
          pinyin: 'qiān xǐ',
          explanation: '鸟类等动物随季节在繁殖地与越冬地之间的周期性移动。',
        },
        {
          word: '迁飞通道',
          pinyin: 'qiān fēi tōng dào',
          explanation: '大批候鸟迁徙时共同使用、跨越多个国家的固定路线。',
        },
        {
          word: '生态系统',
          pinyin: 'shēng tài xì tǒng',
          explanation: '一定区域内生物与环境相互作用、相互依存而形成的整体。',
        },
      ],
    },
    'ant-colony': {
      3: [
        { word: '蚁后', pinyin: 'yǐ hòu', explanation: '蚂蚁大家庭里专门生宝宝的蚂蚁妈妈。' },
        { word: '工蚁', pinyin: 'gōng yǐ', explanation: '蚂蚁大家庭里找吃的、干活最多的蚂蚁。' },
      ],
      4: [
        {
          word: '社会性昆虫',
          pinyin: 'shè huì xìng kūn chóng',
          explanation: '成群生活、分工合作的昆虫，比如蚂蚁和蜜蜂。',
        },
        {
          word: '信息素',
          pinyin: 'xìn xī sù',
          explanation: '动物身体放出的特殊气味，用来互相传递消息。',
        },
        { word: '觅食', pinyin: 'mì shí', explanation: '寻找食物。' },
      ],
    },
  };
