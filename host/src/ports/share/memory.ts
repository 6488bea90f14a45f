import type { ShareOptions, SharePort } from './port';

/** Records every share and answers `answer` (true by default), or throws `failWith` when set. */
export class MemoryShare implements SharePort {
  readonly calls: ShareOptions[] = [];
  answer = true;
  failWith: unknown = null;

  async share(options: ShareOptions): Promise<boolean> {
    this.calls.push(options);
    if (this.failWith !== null) throw this.failWith;
    return this.answer;
  }
}
