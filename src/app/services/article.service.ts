/*
 * Turns typed content calls into service requests, pairing each endpoint and its body with the
 * decoder for the reply. The feed calls (banners, channels and the two article lists) go through
 * the client's `read`, the others through `post`. Decoders the feed needs are imported directly,
 * while those of the reader, the search and the records are loaded when a reply needs them. The
 * class holds no state of its own; an article's detail is also handed to the glossary.
 */
import { Injectable, inject } from '@angular/core';
import { ServiceClient, type ReadOptions, type ReplyDecoder } from '../core/http/service-client';
import type { ServiceEnvelope } from '../core/http/service-envelope';
import { GlossaryService } from './glossary.service';
import type { ArticleAnswer } from './records/article-answer';
import type { ArticleDetail } from './records/article-detail';
import { decodeArticleListReply, type ArticleListReply } from './records/article-list';
import { decodeBannerList, type BannerList } from './records/banner';
import { decodeChannelLists, type ChannelLists } from './records/channel';
import type { CommentListReply } from './records/comment';
import { decodeSetFavoriteResult, type SetFavoriteResult } from './records/set-favorite-result';
import type { FavoriteOperation } from './records/favorite-operation';
import type { QuestionSet } from './records/question';
import type { DayReadItem, ReadReport } from './records/read-report';
import type { SearchReply } from './records/search';
import { unreadData } from './records/unread-data';

/** `school_id` goes out only for a school's own content; 0 stands for the public feed. */
function schoolKey(schoolId: number): { school_id?: number } {
  // Callers spread the result into their body, so an empty object adds no key at all: 12 gives
  // `school_id: 12`, 0 gives nothing.
  return schoolId !== 0 ? { school_id: schoolId } : {};
}

/** A decoder fetched with the first reply it reads: the feed's first load carries only its own. */
function later<T>(load: () => Promise<ReplyDecoder<T>>): ReplyDecoder<T> {
  // The import runs when a reply is decoded, not when the constant below is made. Later replies
  // ask again, but the module system hands back the module already loaded. If the import fails,
  // the decoding promise rejects.
  return async (data) => (await load())(data);
}

// The replies of the reader, the search and the records, which the home feed never asks for.
const decodeArticleDetail = later(() =>
  import('./records/article-detail').then((records) => records.decodeArticleDetail),
);
/**
 * Only the types of these modules are imported at the top, and those vanish on compiling. A plain
 * value import there would pull the module into the first load again.
 */
const decodeQuestionSet = later(() =>
  import('./records/question').then((records) => records.decodeQuestionSet),
);
const decodeSearchReply = later(() =>
  import('./records/search').then((records) => records.decodeSearchReply),
);
const decodeReadReport = later(() =>
  import('./records/read-report').then((records) => records.decodeReadReport),
);
/**
 * Shares its module with the read report above, so whichever decoder is needed second finds the
 * module loaded.
 */
const decodeDayReadList = later(() =>
  import('./records/read-report').then((records) => records.decodeDayReadList),
);
const decodeCommentListReply = later(() =>
  import('./records/comment').then((records) => records.decodeCommentListReply),
);

/** The content calls: banners, channels, articles, questions, comments, favorites, reading. */
@Injectable({ providedIn: 'root' })
export class ArticleService {
  private readonly client = inject(ServiceClient);
  private readonly glossary = inject(GlossaryService);

  getBannerList(schoolId: number): Promise<ServiceEnvelope<BannerList>> {
    return this.client.read('common/banner', schoolKey(schoolId), decodeBannerList);
  }

  getChannelList(schoolId: number): Promise<ServiceEnvelope<ChannelLists>> {
    return this.client.read('common/channel', schoolKey(schoolId), decodeChannelLists);
  }

  getArticlesByChannelId(
    schoolId: number,
    channelId: number,
    page = 1,
    num = 10,
    options: ReadOptions = {},
  ): Promise<ServiceEnvelope<ArticleListReply>> {
    // With the defaults, channel 3 of the public feed sends `channel_id` 3, `page` 1 and `num` 10,
    // and no `school_id`.
    return this.client.read(
      'article/getChannelArticles',
      { channel_id: channelId, page, num, ...schoolKey(schoolId) },
      decodeArticleListReply,
      options,
    );
  }

  getLatestArticles(
    schoolId: number,
    page = 1,
    num = 10,
    options: ReadOptions = {},
  ): Promise<ServiceEnvelope<ArticleListReply>> {
    // The school id decides both the endpoint and the body: 12 asks `article/getSchoolArticles`
    // with `school_id` 12, 0 asks `article/getAppIndexArticles` without that key. The two choices
    // must test for 0 alike, or a school's endpoint could be asked without its school.
    const endpoint = schoolId !== 0 ? 'article/getSchoolArticles' : 'article/getAppIndexArticles';
    return this.client.read(
      endpoint,
      { page, num, ...schoolKey(schoolId) },
      decodeArticleListReply,
      options,
    );
  }

  /** Level 0 asks for the article's default level. */
  getArticleDetail(articleId: number, readLevel = 0): Promise<ServiceEnvelope<ArticleDetail>> {
    // For the default level the key is left out rather than sent as 0.
    const body =
      readLevel !== 0
        ? { article_id: articleId, read_level: readLevel }
        : { article_id: articleId };
    // The glossary receives the decoded detail before the caller's promise resolves, so code that
    // awaits this call runs after `keep` was called. The caller gets the same reply object, and an
    // error thrown by `keep` would reject the call.
    return this.client.post('article/detail', body, decodeArticleDetail).then((reply) => {
      this.glossary.keep(reply.data);
      return reply;
    });
  }

  getArticleQuestions(articleId: number, readLevel: number): Promise<ServiceEnvelope<QuestionSet>> {
    return this.client.post(
      'article/questionInfo',
      { article_id: articleId, read_level: readLevel },
      decodeQuestionSet,
    );
  }

  searchArticleByText(
    keyword: string,
    page: number,
    num: number,
    readLevel: number,
    schoolId: number,
  ): Promise<ServiceEnvelope<SearchReply>> {
    // Two filters are optional, and each drops out at 0: level 4 with school 0 sends `read_level`
    // 4 and no `school_id`. The keyword goes as given, without trimming or a check for empty text.
    return this.client.post(
      'article/search',
      {
        keyword,
        page,
        num,
        ...(readLevel !== 0 ? { read_level: readLevel } : {}),
        ...schoolKey(schoolId),
      },
      decodeSearchReply,
    );
  }

  /** The answers travel as one JSON text inside the body. */
  submitAnswers(
    articleId: number,
    readLevel: number,
    answers: readonly ArticleAnswer[],
  ): Promise<ServiceEnvelope<unknown>> {
    // `commit_data` is a string, not a nested array: no answers at all still send the text `[]`.
    return this.client.post(
      'article/submitQuestion',
      { article_id: articleId, read_level: readLevel, commit_data: JSON.stringify(answers) },
      unreadData,
    );
  }

  getMyReadReport(page = 1, num = 10): Promise<ServiceEnvelope<ReadReport>> {
    // Paging starts at 1, as in the feeds.
    return this.client.post('article/getMyReadReport', { page, num }, decodeReadReport);
  }

  /** `day` is "yyyy-MM-dd". */
  getMyDayReadReport(day: string): Promise<ServiceEnvelope<DayReadItem[]>> {
    return this.client.post('article/getDayReadReport', { read_day: day }, decodeDayReadList);
  }

  getArticleCommentList(
    articleId: number,
    page: number,
    num: number,
  ): Promise<ServiceEnvelope<CommentListReply>> {
    // Unlike the feeds, page and size have no defaults here; the caller must keep count of the
    // pages.
    return this.client.post(
      'comment/getComments',
      { article_id: articleId, page, num },
      decodeCommentListReply,
    );
  }

  /**
   * A top-level comment has level 1 and parent 0; a reply level 2, its parent's `comment_id`
   * and, when it answers a user, that user's id in `replyId`.
   */
  submitComment(
    articleId: number,
    readLevel: number,
    level: number,
    parentLevelId: number,
    content: string,
    replyId: number,
  ): Promise<ServiceEnvelope<unknown>> {
    // A comment on the article sends `level` 1 and `parent_level_id` 0, and `reply_id` is left out
    // because 0 is not above 0. An answer to user 88 under comment 31 sends 2, 31 and 88. The
    // parent id is always sent, even when it is 0.
    return this.client.post(
      'comment/submit',
      {
        article_id: articleId,
        read_level: readLevel,
        level,
        parent_level_id: parentLevelId,
        content,
        ...(replyId > 0 ? { reply_id: replyId } : {}),
      },
      unreadData,
    );
  }

  setFavorite(
    articleId: number,
    readLevel: number,
    title: string,
    op: FavoriteOperation,
  ): Promise<ServiceEnvelope<SetFavoriteResult>> {
    // The reply is decoded here, unlike those of the other writing calls, so the caller can read
    // the result of the change.
    return this.client.post(
      'favorite/setFavorite',
      { article_id: articleId, read_level: readLevel, article_title: title, op },
      decodeSetFavoriteResult,
    );
  }

  /** `origin` goes back exactly as the article carried it. */
  getAuthorArticles(
    authorId: number,
    origin: unknown,
    page: number,
    num: number,
  ): Promise<ServiceEnvelope<ArticleListReply>> {
    // Uses the feeds' list decoder, so an author's articles arrive in the same shape as a
    // channel's.
    return this.client.post(
      'article/getAuthorArticles',
      { author_id: authorId, origin, page, num },
      decodeArticleListReply,
    );
  }

  setReadRecord(
    articleId: number,
    readLevel: number,
    title: string,
    articleType: number,
  ): Promise<ServiceEnvelope<unknown>> {
    // The title and type travel with the id, so the caller needs the article's data at hand, not
    // just its number.
    return this.client.post(
      'article/setRead',
      {
        article_id: articleId,
        read_level: readLevel,
        article_title: title,
        article_type: articleType,
      },
      unreadData,
    );
  }
}
