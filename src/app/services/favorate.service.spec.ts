/*
 * Checks the requests FavorateService sends. Each table row holds a call, the relative address and
 * the expected body as JSON text. Every row runs with its own backend and service: the call is
 * recorded against the backend and the record compared as a whole.
 */
import { TestBed } from '@angular/core/testing';
import type { HttpTestingController } from '@angular/common/http/testing';
import { FavorateService } from './favorate.service';
import { expectedPost, recordRequest, setUpServiceBackend } from '../../testing/service-backend';

describe('FavorateService requests', () => {
  let backend: HttpTestingController;
  let favorites: FavorateService;

  beforeEach(() => {
    // Comes before the inject below, because injecting instantiates the test module, after which
    // TestBed accepts no further configuration.
    backend = setUpServiceBackend();
    favorites = TestBed.inject(FavorateService);
  });

  // Throws if a request is still unmatched, so a stray extra call fails the row.
  afterEach(() => backend.verify());

  it.each([
    {
      name: 'getFavorateList with defaults',
      send: (s: FavorateService) => s.getFavorateList(),
      url: 'favorite/getMyFavorite',
      body: '{"page":1,"num":10}',
    },
    {
      name: 'getFavorateList, page 3',
      send: (s: FavorateService) => s.getFavorateList(3, 10),
      url: 'favorite/getMyFavorite',
      body: '{"page":3,"num":10}',
    },
    {
      name: 'setFavoriteFn',
      send: (s: FavorateService) => s.setFavoriteFn(88, 999, '标题', 'cancel'),
      url: 'favorite/setFavorite',
      body: '{"article_id":88,"read_level":999,"article_title":"标题","op":"cancel"}',
    },
    {
      name: 'getMyComments with defaults',
      send: (s: FavorateService) => s.getMyComments('create_time'),
      url: 'comment/getMyComments',
      body: '{"page":1,"num":10,"order":"create_time"}',
    },
  ])('$name', async ({ send, url, body }) => {
    expect(await recordRequest(backend, () => send(favorites))).toEqual(expectedPost(url, body));
  });
});
