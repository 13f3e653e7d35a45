// Everything a bench starts is stopped again, the last first, also when a step fails.
export class Running {
  readonly #stops: (() => Promise<void> | void)[] = [];
  defer(stop: () => Promise<void> | void): void {
    this.#stops.unshift(stop);
  }
  async stopAll(): Promise<void> {
    for (const stop of this.#stops) await stop();
  }
}
