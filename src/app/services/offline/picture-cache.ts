import { pictureCacheName } from './offline-names';

// Embedded as data: the app's content policy and the markup filter let `data:image/` pictures
// through, where an object URL (`blob:`) would need the policy widened.
function asData(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(picture);
  });
}

/**
 * One user's kept pictures in the Cache API, in a browser and in the installed app's web view.
 * Where `caches` is missing (an insecure origin) nothing is kept and the texts show without them.
 */
export class PictureCache {
  constructor(private readonly userId: number) {}

  /** Fetches what is not kept yet; answers each kept picture's size (missing ones are left out). */
  async keep(addresses: readonly string[]): Promise<Map<string, number>> {
    const sizes = new Map<string, number>();
    const cache = await this.open();
    if (!cache) return sizes;
    for (const address of new Set(addresses)) {
      const size = await this.keepOne(cache, address).catch(() => undefined);
      if (size !== undefined) sizes.set(address, size);
    }
    return sizes;
  }

  /** The kept pictures among these, each as a `data:` address, by its own address. */
  async local(addresses: readonly string[]): Promise<Map<string, string>> {
    const local = new Map<string, string>();
    const cache = await this.open();
    if (!cache) return local;
    for (const address of new Set(addresses)) {
      const kept = await cache.match(address);
      if (kept) local.set(address, await asData(await kept.blob()));
    }
    return local;
  }

  async remove(addresses: readonly string[]): Promise<void> {
    const cache = await this.open();
    if (cache) await Promise.all(addresses.map((address) => cache.delete(address)));
  }

  private async keepOne(cache: Cache, address: string): Promise<number | undefined> {
    const kept = await cache.match(address);
    if (kept) return (await kept.blob()).size;
    const reply = await fetch(address);
    if (!reply.ok || !(reply.headers.get('content-type') ?? '').startsWith('image/'))
      return undefined;
    const size = (await reply.clone().blob()).size;
    await cache.put(address, reply);
    return size;
  }

  private async open(): Promise<Cache | undefined> {
    if (typeof caches === 'undefined') return undefined;
    return caches.open(pictureCacheName(this.userId)).catch(() => undefined);
  }
}
