import { debugLog, platform } from 'host';

const KEY = 'handledInitialPhotos';

interface Ledger {
  trainingId: string;
  ids: string[];
  /** Every first portrait the cloud listed is handled; nobody needs to ask again. */
  complete?: boolean;
}

/**
 * The first portraits of a training that are done with: stored in the local
 * table, or stored and deleted by the person since. A portrait whose download
 * failed is not in it, so a later check fetches it again, while a deleted one
 * never comes back.
 */
export class InitialPhotoLedger {
  // Bumped by `forgetAll`, so every instance drops what it had read before.
  private static generation = 0;
  private cache: Ledger | null = null;
  private cacheGeneration = 0;

  /**
   * Forgets every handled portrait. The local table started afresh (a new or
   * a damaged database set aside), so the portraits it held are gone and the
   * next online check must download them again.
   */
  static async forgetAll(): Promise<void> {
    InitialPhotoLedger.generation++;
    try {
      await platform().preferences.remove(KEY);
    } catch (error) {
      debugLog(`InitialPhotoLedger: forgetAll error: ${String(error)}`);
    }
  }

  async handledIds(trainingId: string): Promise<Set<string>> {
    return new Set((await this.read(trainingId)).ids);
  }

  async isComplete(trainingId: string): Promise<boolean> {
    return (await this.read(trainingId)).complete === true;
  }

  async markHandled(trainingId: string, ids: readonly string[]): Promise<void> {
    const ledger = await this.read(trainingId);
    const known = new Set(ledger.ids);
    const added = ids.filter((id) => !known.has(id));
    if (added.length === 0) return;
    await this.store({ ...ledger, ids: [...ledger.ids, ...added] });
  }

  /** Notes that every one of `listed` is handled, once that is so. */
  async markCompleteIfAll(trainingId: string, listed: readonly string[]): Promise<void> {
    const ledger = await this.read(trainingId);
    if (ledger.complete) return;
    const known = new Set(ledger.ids);
    if (listed.every((id) => known.has(id))) await this.store({ ...ledger, complete: true });
  }

  private async store(ledger: Ledger): Promise<void> {
    this.cache = ledger;
    this.cacheGeneration = InitialPhotoLedger.generation;
    try {
      await platform().preferences.setString(KEY, JSON.stringify(ledger));
    } catch (error) {
      debugLog(`InitialPhotoLedger: store error: ${String(error)}`);
    }
  }

  private async read(trainingId: string): Promise<Ledger> {
    if (this.cache?.trainingId === trainingId && this.cacheGeneration === InitialPhotoLedger.generation) return this.cache;
    const generation = InitialPhotoLedger.generation;
    let stored: Ledger | null = null;
    try {
      const text = await platform().preferences.getString(KEY);
      const value: unknown = text === null ? null : JSON.parse(text);
      if (isLedger(value)) stored = value;
    } catch (error) {
      debugLog(`InitialPhotoLedger: read error: ${String(error)}`);
    }
    // Another training's ledger says nothing about this one.
    this.cache = stored?.trainingId === trainingId ? stored : { trainingId, ids: [] };
    this.cacheGeneration = generation;
    return this.cache;
  }
}

function isLedger(value: unknown): value is Ledger {
  if (typeof value !== 'object' || value === null) return false;
  const { trainingId, ids } = value as Record<string, unknown>;
  const { complete } = value as Record<string, unknown>;
  return (
    typeof trainingId === 'string' &&
    Array.isArray(ids) &&
    ids.every((id) => typeof id === 'string') &&
    (complete === undefined || typeof complete === 'boolean')
  );
}
