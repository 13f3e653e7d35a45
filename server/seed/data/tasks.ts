/*
 * Describes the tasks teachers set for the demo students, each tied to one article and a list of
 * quizzes. The entries cover different stages: running, without an end time, past the end, and
 * deleted. Messages refer to tasks by key, so the keys and some of the hour counts have
 * counterparts in messages.ts.
 */
import type { Level } from '../seed-types.ts';

/**
 * What a student wrote for one quiz, from draft to marked work. The entries not handed in hold
 * text that breaks off mid-sentence and have no score.
 */
export interface SeedQuizAnswer {
  text: string;
  handedIn: boolean;
  /**
   * Present only where handedIn is true. The remark may be missing even then, as in the second
   * wetland quiz.
   */
  score?: string;
  remark?: string;
}

export interface SeedQuiz {
  content: string;
  /**
   * The quiz text may state the limit as well, such as 150 in scenery, so the two have to change
   * together.
   */
  wordLimit?: number;
  /**
   * Left out where nothing has been written yet, as in the first year-plan quiz.
   */
  answer?: SeedQuizAnswer;
}

// Hours are counted from the moment of seeding; negative end hours lie in the past.
export interface SeedTask {
  /**
   * Tells apart tasks that otherwise look alike: warm-up-old and warm-up share teacher, name,
   * article and quiz. Messages use it too, so a rename has to be made in both places.
   */
  key: string;
  teacher: string;
  /**
   * Order counts, because the progress fields below belong to the first entry: in wetland that is
   * student, and nothing is recorded here for classmate.
   */
  students: readonly string[];
  name: string;
  article: string;
  level: Level;
  /**
   * For sleep, bamboo, festival and warm-up the type 2 message carries the same number (20, 50, 26
   * and 10), so moving a start means moving its message too.
   */
  beganHoursAgo: number;
  /**
   * Fractions work: 0.75 is 45 minutes after seeding. bamboo and scenery leave it out.
   */
  endsInHours?: number;
  /**
   * Has to stay below beganHoursAgo. warm-up-old begins 96 hours ago and is deleted 24 hours ago,
   * the same hour as its type 5 message.
   */
  deletedHoursAgo?: number;
  // Progress of the first student.
  read?: boolean;
  /**
   * Appears only beside a true read; sleep, for one, is read but has no question answers.
   */
  answers?: 'right' | 'mixed';
  quizzes: readonly SeedQuiz[];
}

export const tasks: readonly SeedTask[] = [
  {
    key: 'library',
    teacher: 'teacher',
    students: ['student'],
    name: '课堂小测：读一读借书卡的新闻，下课前完成。',
    article: 'library-card',
    level: 4,
    beganHoursAgo: 1,
    endsInHours: 0.75,
    quizzes: [{ content: '你最近借过一本什么书？用一句话推荐给同学。', wordLimit: 50 }],
  },
  {
    key: 'year-plan',
    teacher: 'teacher',
    students: ['student'],
    name: '班级共读计划：本学年读完十本书，每读完一本写一段读书笔记。',
    article: 'class-reading-plan',
    level: 4,
    // Set last school year and ending next month, so its deadline falls in another year.
    beganHoursAgo: 400 * 24,
    endsInHours: 30 * 24,
    read: true,
    quizzes: [
      { content: '写出你计划读的十本书的书名。' },
      {
        content: '选一本已经读完的书，写一段读书笔记。',
        wordLimit: 300,
        answer: { text: '《草房子》读完了，我最喜欢秃鹤这个人物，', handedIn: false },
      },
      { content: '和同学交换读书笔记，写下你的感想。', wordLimit: 200 },
    ],
  },
  {
    key: 'sleep',
    teacher: 'teacher-li',
    students: ['student', 'classmate'],
    name: '阅读《为什么我们需要睡觉》，完成阅读闯关和两道读后题。',
    article: 'why-sleep',
    level: 4,
    beganHoursAgo: 20,
    endsInHours: 72,
    read: true,
    quizzes: [
      {
        content: '用自己的话说说，睡眠对学习有什么帮助？',
        wordLimit: 200,
        answer: { text: '睡觉的时候大脑会整理白天学过的东西，', handedIn: false },
      },
      { content: '记录你这一周每天的入睡和起床时间，并写出一条改进计划。' },
    ],
  },
  {
    key: 'bamboo',
    teacher: 'teacher',
    students: ['student'],
    name: '读一读竹子生长的秘密，写一篇观察日记。',
    article: 'bamboo',
    level: 4,
    beganHoursAgo: 50,
    quizzes: [{ content: '观察身边的一种植物，写一段一百字左右的观察日记。', wordLimit: 150 }],
  },
  {
    key: 'festival',
    teacher: 'teacher',
    students: ['student', 'classmate'],
    name: '阅读科技节报道，说说你的作品设想。',
    article: 'science-festival',
    level: 4,
    beganHoursAgo: 26,
    endsInHours: 5,
    read: true,
    answers: 'mixed',
    quizzes: [{ content: '如果你参加下一届科技节，你想做一个什么作品？为什么？' }],
  },
  {
    key: 'wetland',
    teacher: 'teacher',
    students: ['student', 'classmate'],
    name: '湿地研学阅读任务',
    article: 'wetland-trip',
    level: 4,
    beganHoursAgo: 240,
    endsInHours: -72,
    read: true,
    answers: 'right',
    quizzes: [
      {
        content: '写出你在湿地公园观察到的三种生物。',
        answer: {
          text: '白鹭、芦苇和一种小小的水黾。白鹭站在浅水里一动不动，等小鱼游过来。',
          handedIn: true,
          score: '92',
          remark: '观察细致，条理清楚。',
        },
      },
      {
        content: '为什么说湿地是“地球之肾”？请结合研学见闻回答。',
        wordLimit: 300,
        answer: {
          text: '因为水流过芦苇带以后变清了，湿地能像肾一样净化水。',
          handedIn: true,
          score: '88',
        },
      },
    ],
  },
  {
    key: 'scenery',
    teacher: 'teacher',
    students: ['student'],
    name: '学习景物描写的方法，写一段校园一角。',
    article: 'describing-scenery',
    level: 4,
    beganHoursAgo: 144,
    read: true,
    quizzes: [
      {
        content: '运用至少两种感官，写一段一百五十字以内的校园一角。',
        wordLimit: 150,
        answer: {
          text: '午后的图书馆很安静，阳光从高高的窗户斜照进来，落在一排排书脊上。翻书的沙沙声像细雨，空气里有旧纸张淡淡的香味。',
          handedIn: true,
          score: '95',
          remark: '比喻用得很妙，继续保持！',
        },
      },
    ],
  },
  {
    key: 'rainbow',
    teacher: 'teacher-li',
    students: ['student'],
    name: '阅读《彩虹是怎样出现的》，完成阅读闯关。',
    article: 'rainbow',
    level: 4,
    beganHoursAgo: 216,
    endsInHours: -48,
    read: true,
    quizzes: [
      {
        content: '彩虹出现时，太阳在观察者的什么方向？为什么？',
        answer: { text: '太阳在我们的身后，', handedIn: false },
      },
    ],
  },
  {
    key: 'posture',
    teacher: 'teacher',
    students: ['student'],
    name: '健康小课堂：正确的坐姿',
    article: 'posture',
    level: 4,
    beganHoursAgo: 336,
    endsInHours: -168,
    quizzes: [
      { content: '说说“一尺、一拳、一寸”分别指什么。' },
      { content: '检查一下你的书包，写出你的减重计划。' },
    ],
  },
  {
    key: 'warm-up-old',
    teacher: 'teacher-li',
    students: ['student'],
    name: '运动前热身知识阅读',
    article: 'warm-up',
    level: 4,
    beganHoursAgo: 96,
    endsInHours: 48,
    deletedHoursAgo: 24,
    quizzes: [{ content: '设计一套五分钟的热身动作。' }],
  },
  {
    key: 'warm-up',
    teacher: 'teacher-li',
    students: ['classmate'],
    name: '运动前热身知识阅读',
    article: 'warm-up',
    level: 4,
    beganHoursAgo: 10,
    endsInHours: 96,
    quizzes: [{ content: '设计一套五分钟的热身动作。' }],
  },
];
