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
  private cache: Ledger | null = null;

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
    try {
      await platform().preferences.setString(KEY, JSON.stringify(ledger));
    } catch (error) {
      debugLog(`InitialPhotoLedger: store error: ${String(error)}`);
    }
  }

  private async read(trainingId: string): Promise<Ledger> {
    if (this.cache?.trainingId === trainingId) return this.cache;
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
