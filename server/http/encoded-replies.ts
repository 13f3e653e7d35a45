// The encoded bytes of replies that many callers share, kept by route, encoding and the reply's
// own text: a reply whose text changed (a new article, a view or comment count) is another key and
// is encoded afresh, so nothing ever comes back older than the reply it stands for. The oldest
// unused entries go first once `capacity` are kept.
export class EncodedReplies {
  readonly #kept = new Map<string, Buffer>();
  readonly #capacity: number;

  constructor(capacity: number) {
    this.#capacity = capacity;
  }

  encoded(route: string, encoding: string, text: string, encode: (text: string) => Buffer): Buffer {
    const key = `${route}\n${encoding}\n${text}`;
    const found = this.#kept.get(key);
    if (found !== undefined) {
      this.#kept.delete(key);
      this.#kept.set(key, found);
      return found;
    }
    const bytes = encode(text);
    this.#kept.set(key, bytes);
    if (this.#kept.size > this.#capacity) {
      const oldest = this.#kept.keys().next();
      if (oldest.done !== true) this.#kept.delete(oldest.value);
    }
    return bytes;
  }
}
