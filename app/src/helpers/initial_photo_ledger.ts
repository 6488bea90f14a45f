import { debugLog, platform } from 'host';

const KEY = 'handledInitialPhotos';

interface Ledger {
  trainingId: string;
  ids: string[];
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

  async markHandled(trainingId: string, ids: readonly string[]): Promise<void> {
    const ledger = await this.read(trainingId);
    const known = new Set(ledger.ids);
    const added = ids.filter((id) => !known.has(id));
    if (added.length === 0) return;
    this.cache = { trainingId, ids: [...ledger.ids, ...added] };
    try {
      await platform().preferences.setString(KEY, JSON.stringify(this.cache));
    } catch (error) {
      debugLog(`InitialPhotoLedger: markHandled error: ${String(error)}`);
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
  return typeof trainingId === 'string' && Array.isArray(ids) && ids.every((id) => typeof id === 'string');
}
