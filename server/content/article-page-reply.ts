import { envelopeOf, type ReplyProperties } from '../http/schemas.ts';
import type { ArticleSummary } from './article-lists.ts';

// Typed by ArticleSummary, so a key added there and forgotten here fails the type check instead of
// being dropped from the reply by the serialiser.
const summaryProperties: ReplyProperties<ArticleSummary> = {
  id: { type: 'integer' },
  title: { type: 'string' },
  channel: { type: ['string', 'null'] },
  click: { type: 'integer' },
  img: { type: 'string' },
  modify_time: { type: 'string' },
};

const articlePageSchema = {
  type: 'object',
  properties: {
    list: { type: 'array', items: { type: 'object', properties: summaryProperties } },
    more: { type: 'integer' },
  },
};

export const articlePageReply = envelopeOf(articlePageSchema);
