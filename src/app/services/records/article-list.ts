import { moreUnlessZero } from './more-rule';
import { listField, nullableTextField, numberField, textField, wireObject } from './wire-fields';

/** One article in the home feed or an author's list. */
export interface ArticleSummary {
  id: number;
  title: string;
  /** null: the article is not listed. */
  channel: string | null;
  click: number;
  img: string;
}

/** A page of the home feed or of an author's articles. */
export interface ArticleListReply {
  list: ArticleSummary[];
  more: boolean;
}

export function decodeArticleSummary(raw: unknown): ArticleSummary {
  const source = wireObject(raw);
  return {
    id: numberField(source, 'id'),
    title: textField(source, 'title'),
    channel: nullableTextField(source, 'channel'),
    click: numberField(source, 'click'),
    img: textField(source, 'img'),
  };
}

export function decodeArticleListReply(raw: unknown): ArticleListReply {
  const source = wireObject(raw);
  return {
    list: listField(source, 'list', decodeArticleSummary),
    more: moreUnlessZero(source['more']),
  };
}
