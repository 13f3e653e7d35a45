/*
 * Posts the requests that list and change favorites and list the user's own comments. Each method
 * builds the body under the service's member names and hands ServiceClient the decoder for the
 * reply. No state is kept and no failure is caught here, so a rejected promise reaches the caller.
 */
import { Injectable, inject } from '@angular/core';
import { ServiceClient } from '../core/http/service-client';
import type { ServiceEnvelope } from '../core/http/service-envelope';
import { decodeFavoriteListReply, type FavoriteListReply } from './records/favorite';
import type { FavoriteOperation } from './records/favorite-operation';
import { decodeMyCommentListReply, type MyCommentListReply } from './records/my-comment';
import { unreadData } from './records/unread-data';

/** The user's favorites and own comments. */
@Injectable({ providedIn: 'root' })
export class FavorateService {
  private readonly client = inject(ServiceClient);

  getFavorateList(page = 1, num = 10): Promise<ServiceEnvelope<FavoriteListReply>> {
    // With the defaults the body is page 1, num 10; getFavorateList(3) changes only the page.
    return this.client.post('favorite/getMyFavorite', { page, num }, decodeFavoriteListReply);
  }

  setFavoriteFn(
    articleId: number,
    readLevel: number,
    title: string,
    op: FavoriteOperation,
  ): Promise<ServiceEnvelope<unknown>> {
    // The reply's data is typed unknown, so callers cannot read members from it.
    return this.client.post(
      'favorite/setFavorite',
      { article_id: articleId, read_level: readLevel, article_title: title, op },
      unreadData,
    );
  }

  /** `order` is the sort key, "create_time". */
  getMyComments(order: string, page = 1, num = 10): Promise<ServiceEnvelope<MyCommentListReply>> {
    return this.client.post(
      'comment/getMyComments',
      { page, num, order },
      decodeMyCommentListReply,
    );
  }
}
