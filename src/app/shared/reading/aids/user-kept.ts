import { AppStore } from '../../../core/platform/app-store/app-store';

/** Who a kept record belongs to: the signed-in user's name, or nobody's for a guest. */
export function keeperOf(username: string, signedIn: boolean): string {
  return signedIn && username !== '' ? encodeURIComponent(username) : '-';
}

/**
 * One JSON record per user under `<kind>/<user>`. A store that fails or holds something
 * unreadable costs only what was kept: the reader works on without it.
 */
export class UserKept<T> {
  constructor(
    private readonly store: AppStore,
    private readonly kind: string,
    private readonly decode: (raw: unknown) => T,
  ) {}

  async read(user: string): Promise<T> {
    try {
      const text = await this.store.get(this.key(user));
      return this.decode(text === null ? null : JSON.parse(text));
    } catch {
      return this.decode(null);
    }
  }

  async write(user: string, value: T): Promise<void> {
    try {
      await this.store.set(this.key(user), JSON.stringify(value));
    } catch {
      // Kept in memory for this launch only.
    }
  }

  async forget(user: string): Promise<void> {
    try {
      await this.store.remove(this.key(user));
    } catch {
      // Nothing more to do: the next user has keys of their own.
    }
  }

  private key(user: string): string {
    return `${this.kind}/${user}`;
  }
}
