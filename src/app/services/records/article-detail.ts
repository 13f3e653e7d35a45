import { numberField, nullableTextField, listField, textField, wireObject } from './wire-fields';

/** What link sharing sends for an article. */
export interface ShareInfo {
  link: string;
  title: string;
  desc: string;
  imgUrl: string;
}

/** A word of the editors' glossary for one level of an article. */
export interface KeyWord {
  word: string;
  pinyin: string;
  /** A short explanation in Chinese, written for the level. */
  explanation: string;
}

/** One article at one reading level. */
export interface ArticleDetail {
  /** Greater than 0 for a real article; -1 in the empty placeholder. */
  article_id: number;
  title: string;
  /** HTML body. */
  content: string;
  /** The level's glossary; services that send none leave it empty. */
  key_words: KeyWord[];
  /** null: no head area; "": a blank head area; otherwise the picture address. */
  article_img: string | null;
  avatar: string;
  author: string;
  author_id: number;
  /** The service's own value, handed on to the author screen unchanged. */
  origin: unknown;
  modify_time: string;
  read_level: number;
  /** Levels the article exists in, comma separated. */
  read_levels: string;
  school_id: number;
  channel_id: number;
  channel_name: string;
  partner_name: string;
  origin_author: string;
  partner_url: string;
  article_type: number;
  is_collection: number;
  comment_num: number;
  shareinfo: ShareInfo;
}

export function decodeShareInfo(raw: unknown): ShareInfo {
  const source = wireObject(raw);
  return {
    link: textField(source, 'link'),
    title: textField(source, 'title'),
    desc: textField(source, 'desc'),
    imgUrl: textField(source, 'imgUrl'),
  };
}

function decodeKeyWord(raw: unknown): KeyWord {
  const source = wireObject(raw);
  return {
    word: textField(source, 'word'),
    pinyin: textField(source, 'pinyin'),
    explanation: textField(source, 'explanation'),
  };
}

export function decodeArticleDetail(raw: unknown): ArticleDetail {
  const source = wireObject(raw);
  return {
    article_id: numberField(source, 'article_id', -1),
    title: textField(source, 'title'),
    content: textField(source, 'content'),
    key_words: listField(source, 'key_words', decodeKeyWord).filter((each) => each.word !== ''),
    article_img: nullableTextField(source, 'article_img'),
    avatar: textField(source, 'avatar'),
    author: textField(source, 'author'),
    author_id: numberField(source, 'author_id'),
    origin: source['origin'],
    modify_time: textField(source, 'modify_time'),
    read_level: numberField(source, 'read_level'),
    read_levels: textField(source, 'read_levels'),
    school_id: numberField(source, 'school_id'),
    channel_id: numberField(source, 'channel_id'),
    channel_name: textField(source, 'channel_name'),
    partner_name: textField(source, 'partner_name'),
    origin_author: textField(source, 'origin_author'),
    partner_url: textField(source, 'partner_url'),
    article_type: numberField(source, 'article_type'),
    is_collection: numberField(source, 'is_collection'),
    comment_num: numberField(source, 'comment_num'),
    shareinfo: decodeShareInfo(source['shareinfo']),
  };
}

/** The placeholder shown before an article has arrived. */
export function emptyArticleDetail(): ArticleDetail {
  return decodeArticleDetail(undefined);
}
