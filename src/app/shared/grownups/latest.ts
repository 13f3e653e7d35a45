/**
 * Lets only the reply of the latest request through: an earlier request that answers late
 * resolves to undefined instead, so it cannot fill a list the user has already moved on from.
 */
export class Latest {
  private sent = 0;

  async take<T>(pending: Promise<T>): Promise<T | undefined> {
    const request = ++this.sent;
    const reply = await pending;
    return request === this.sent ? reply : undefined;
  }
}
