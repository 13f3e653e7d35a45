/*
 * Checks the GET requests MessageService sends, once with the default paging and once for page 4.
 * A new backend and service are made before each row, and the backend is verified after it.
 */
import { TestBed } from '@angular/core/testing';
import type { HttpTestingController } from '@angular/common/http/testing';
import { MessageService } from './message.service';
import { TEST_TOKEN, recordRequest, setUpServiceBackend } from '../../testing/service-backend';

describe('MessageService requests', () => {
  let backend: HttpTestingController;
  let messages: MessageService;

  beforeEach(() => {
    backend = setUpServiceBackend();
    messages = TestBed.inject(MessageService);
  });

  afterEach(() => backend.verify());

  it.each([
    {
      name: 'getMyMessage with defaults',
      send: (s: MessageService) => s.getMyMessage(),
      url: '/api/message/getMyMessage?page=1&num=10',
    },
    {
      name: 'getMyMessage, page 4',
      send: (s: MessageService) => s.getMyMessage(4, 10),
      url: '/api/message/getMyMessage?page=4&num=10',
    },
  ])('$name', async ({ send, url }) => {
    // The whole record is compared, so a second request, a body or a missing token fails the row
    // as surely as a wrong address.
    expect(await recordRequest(backend, () => send(messages))).toEqual({
      count: 1,
      method: 'GET',
      url,
      body: null,
      authorization: TEST_TOKEN,
      contentType: 'application/json',
    });
  });
});
