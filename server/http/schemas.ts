// Shared pieces of the request schemas. Types are checked strictly: nothing is coerced.
export const id = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;
export const page = { type: 'integer', minimum: 1, maximum: 100000 } as const;
export const num = { type: 'integer', minimum: 1, maximum: 50 } as const;
export const readLevel = { type: 'integer', enum: [3, 4, 5, 999] } as const;
export const readLevelOrAny = { type: 'integer', enum: [0, 3, 4, 5, 999] } as const;
export const schoolId = { type: 'integer', minimum: 0, maximum: 2147483647 } as const;
export const mobile = { type: 'string', maxLength: 20 } as const;
export const password = { type: 'string', minLength: 1, maxLength: 128 } as const;

// The schema is the body's type as well: handlers get `request.body` typed from it (the areas'
// JSON-schema type provider), so the literal types are kept. Keys beyond the schema are let through
// and typed unknown: the app sends some that the service does not read.
export function body<
  const P extends Record<string, object>,
  const R extends readonly (keyof P & string)[],
>(properties: P, required: R) {
  return { type: 'object', properties, required, additionalProperties: true } as const;
}

// One schema entry for each key of a reply record, no more and no fewer.
export type ReplyProperties<T> = { readonly [K in keyof T]-?: object };

// A reply schema lets Fastify serialise without JSON.stringify's generic walk. Keys missing from
// the schema are dropped, so a schema is written beside the data it describes and is kept exact.
export function envelopeOf(data: object): object {
  return {
    200: {
      type: 'object',
      properties: {
        code: { type: 'integer' },
        msg: { type: 'string' },
        data,
        hasmessage: { type: 'integer' },
        hastask: { type: 'integer' },
      },
      required: ['code', 'msg', 'data'],
    },
  };
}
