// Seed records refer to each other by key; the database ids are known only once they are inserted.
export class SeedIds {
  readonly #ids = new Map<string, number>();

  set(kind: string, key: string, id: number): void {
    this.#ids.set(`${kind}:${key}`, id);
  }

  get(kind: string, key: string): number {
    const id = this.#ids.get(`${kind}:${key}`);
    if (id === undefined) throw new Error(`seed refers to unknown ${kind} "${key}"`);
    return id;
  }
}
