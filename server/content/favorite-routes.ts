/*
 * Lets a signed-in user save an article, remove it again, and page through the saved ones. Setting
 * and cancelling share one address and are told apart by op, which the schema limits to two
 * values.
 */
import { area, SIGNED_IN } from '../http/area.ts';
import { signedIn } from '../http/auth.ts';
import { done } from '../http/envelope.ts';
import { body, id, num, page, readLevelOrAny } from '../http/schemas.ts';
import { cancelFavorite, favoritePage, setFavorite } from './favorites.ts';

const setFavoriteSchema = body(
  {
    article_id: id,
    read_level: readLevelOrAny,
    article_title: { type: 'string', maxLength: 500 },
    op: { type: 'string', enum: ['set', 'cancel'] },
  },
  ['article_id', 'read_level', 'op'],
);
const pageSchema = body({ page, num }, ['page', 'num']);

export const favoriteArea = area(SIGNED_IN, (api, ctx) => {
  api.post('/favorite/setFavorite', { schema: { body: setFavoriteSchema } }, async (request) => {
    const user = signedIn(request);
    if (request.body.op === 'set') {
      await setFavorite(ctx.db, user, request.body.article_id, request.body.read_level, ctx.now());
      return done({ msg: '收藏成功' }, '收藏成功');
    }
    // The level in the body plays no part here: a user has at most one favorite per article,
    // whatever level it was saved at.
    await cancelFavorite(ctx.db, user, request.body.article_id);
    return done({ msg: '取消收藏成功' }, '取消收藏成功');
  });

  api.post('/favorite/getMyFavorite', { schema: { body: pageSchema } }, async (request) =>
    done(await favoritePage(ctx.db, signedIn(request), request.body)),
  );
});
