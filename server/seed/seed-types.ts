export type Level = 3 | 4 | 5 | 999;

export interface SeedQuestion {
  // 1 single choice, 2 multiple choice, 3 true or false (options default to 正确 / 错误).
  type: 1 | 2 | 3;
  name: string;
  options?: readonly string[];
  // The letters of the right options, e.g. "B" or "AC".
  answer: string;
}

// Text paragraphs; **words** are set in bold and [words](address) link. Level 5 reads the junior
// text plus its extra paragraphs.
export interface SeedArticle {
  key: string;
  channel: string;
  author: string;
  title: string;
  summary: string;
  primary?: readonly string[];
  junior?: readonly string[];
  seniorExtra?: readonly string[];
  allAges?: readonly string[];
  questions?: readonly SeedQuestion[];
  questionLevels?: readonly Level[];
  // Questions of one level that differ from `questions`.
  levelQuestions?: Partial<Record<Level, readonly SeedQuestion[]>>;
  headImage?: boolean;
  partner?: string;
  originAuthor?: string;
  // The source text, opened by "阅读原文".
  partnerUrl?: string;
}

export interface SeedChannel {
  key: string;
  name: string;
  school?: boolean;
}

export interface SeedAuthor {
  key: string;
  name: string;
  origin: number;
}

export interface SeedPerson {
  key: string;
  userType: 0 | 1 | 2 | 3 | 4;
  mobile?: string;
  account?: string;
  username: string;
  realName: string;
  fullName?: string;
  className?: string;
  inSchool: boolean;
  readLevel: number;
  grade: number;
  face?: boolean;
}
