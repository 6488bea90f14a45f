import type { StorePageOptions, StorePagePort } from './port';

/** Records every opened store page; throws `failWith` when set. */
export class MemoryStorePage implements StorePagePort {
  readonly opened: StorePageOptions[] = [];
  failWith: unknown = null;

  async open(options: StorePageOptions): Promise<void> {
    if (this.failWith !== null) throw this.failWith;
    this.opened.push(options);
  }
}
