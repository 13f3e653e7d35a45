/*
 * Fetches one page of the user's messages through ServiceClient, which is given the decoder for
 * the reply.
 */
import { Injectable, inject } from '@angular/core';
import { ServiceClient } from '../core/http/service-client';
import type { ServiceEnvelope } from '../core/http/service-envelope';
import { decodeMessageListReply, type MessageListReply } from './records/message';

/** The user's messages. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly client = inject(ServiceClient);

  getMyMessage(page = 1, num = 10): Promise<ServiceEnvelope<MessageListReply>> {
    // Paging travels in the address, not in a body: getMyMessage(4, 10) asks for page=4&num=10.
    const query = `page=${encodeURIComponent(page)}&num=${encodeURIComponent(num)}`;
    return this.client.get(`message/getMyMessage?${query}`, decodeMessageListReply);
  }
}
