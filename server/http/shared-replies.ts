export interface KeptReply {
  status: number;
  headers: Record<string, string | number | string[] | undefined>;
  // Encoded bytes are kept as latin1 text: Node then writes the head and the body in one piece.
  body: string;
  encoding: 'utf8' | 'latin1';
}

interface Entry {
  reply: KeptReply;
  until: number;
}

// Whole replies of shared reads, each served for at most `maxAgeMs` and all dropped at once on a
// change in this instance. A reply is only kept if nothing changed since its read began: one
// built from the data before a write must not outlive that write.
export class SharedReplies {
  readonly #kept = new Map<string, Entry>();
  readonly #maxAgeMs: number;
  readonly #capacity: number;
  readonly #now: () => number;
  #generation = 0;

  constructor(maxAgeMs: number, capacity: number, now: () => number) {
    this.#maxAgeMs = maxAgeMs;
    this.#capacity = capacity;
    this.#now = now;
  }

  /** Marks the start of a read whose reply may be kept. */
  get generation(): number {
    return this.#generation;
  }

  changed(): void {
    this.#generation += 1;
    this.#kept.clear();
  }

  found(key: string): KeptReply | undefined {
    const entry = this.#kept.get(key);
    if (entry === undefined) return undefined;
    if (this.#now() < entry.until) return entry.reply;
    this.#kept.delete(key);
    return undefined;
  }

  keep(key: string, generation: number, reply: KeptReply): void {
    if (generation !== this.#generation) return;
    this.#kept.delete(key);
    this.#kept.set(key, { reply, until: this.#now() + this.#maxAgeMs });
    if (this.#kept.size > this.#capacity) {
      const oldest = this.#kept.keys().next();
      if (oldest.done !== true) this.#kept.delete(oldest.value);
    }
  }
}
