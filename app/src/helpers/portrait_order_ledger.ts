import { debugLog, platform } from 'host';

const KEY = 'portraitOrders';

/** A "/generate_photo" request whose answer never arrived: its photo id is unknown. */
export interface OrderUnderWay {
  /** When the request went out, milliseconds; also names the order. */
  sentAt: number;
  /** The downloaded style sample, the job's base image once the portrait is found. */
  baseImageName: string | null;
}

interface Ledger {
  orders: OrderUnderWay[];
  /** Ordered portraits the person deleted: the cloud still lists them, they must not come back. */
  deleted: string[];
  /** The local table started afresh: what the cloud lists for the user is to be stored again. */
  recover: boolean;
}

const EMPTY: Ledger = { orders: [], deleted: [], recover: false };

/**
 * What the app knows about ordered portraits beyond the local table: orders
 * whose answer was lost, the portraits the person deleted, and whether the
 * table must be refilled from the cloud's list of rendered portraits.
 */
export class PortraitOrderLedger {
  /** The table was created anew (a new or a damaged database set aside). */
  static async recoverAll(): Promise<void> {
    await new PortraitOrderLedger().change((ledger) => ({ ...ledger, recover: true }));
  }

  /** Forgets everything, for a deleted account. */
  static async forgetAll(): Promise<void> {
    try {
      await platform().preferences.remove(KEY);
    } catch (error) {
      debugLog(`PortraitOrderLedger: forgetAll error: ${String(error)}`);
    }
  }

  async read(): Promise<Ledger> {
    try {
      const text = await platform().preferences.getString(KEY);
      return text === null ? EMPTY : parse(JSON.parse(text));
    } catch (error) {
      debugLog(`PortraitOrderLedger: read error: ${String(error)}`);
      return EMPTY;
    }
  }

  /** True when the cloud's list must be read: an order is unaccounted for, or the table is to be refilled. */
  async needsLookup(): Promise<boolean> {
    const ledger = await this.read();
    return ledger.recover || ledger.orders.length > 0;
  }

  addOrder(order: OrderUnderWay): Promise<void> {
    return this.change((ledger) => ({ ...ledger, orders: [...ledger.orders.filter((o) => o.sentAt !== order.sentAt), order] }));
  }

  removeOrder(sentAt: number): Promise<void> {
    return this.change((ledger) => ({ ...ledger, orders: ledger.orders.filter((o) => o.sentAt !== sentAt) }));
  }

  markDeleted(id: string): Promise<void> {
    return this.change((ledger) => (ledger.deleted.includes(id) ? ledger : { ...ledger, deleted: [...ledger.deleted, id] }));
  }

  recovered(): Promise<void> {
    return this.change((ledger) => ({ ...ledger, recover: false }));
  }

  private async change(edit: (ledger: Ledger) => Ledger): Promise<void> {
    try {
      await platform().preferences.setString(KEY, JSON.stringify(edit(await this.read())));
    } catch (error) {
      debugLog(`PortraitOrderLedger: store error: ${String(error)}`);
    }
  }
}

function parse(value: unknown): Ledger {
  if (typeof value !== 'object' || value === null) return EMPTY;
  const { orders, deleted, recover } = value as Record<string, unknown>;
  return {
    orders: Array.isArray(orders)
      ? orders.flatMap((o: unknown) => {
          if (typeof o !== 'object' || o === null) return [];
          const { sentAt, baseImageName } = o as Record<string, unknown>;
          if (typeof sentAt !== 'number') return [];
          return [{ sentAt, baseImageName: typeof baseImageName === 'string' ? baseImageName : null }];
        })
      : [],
    deleted: Array.isArray(deleted) ? deleted.filter((id): id is string => typeof id === 'string') : [],
    recover: recover === true,
  };
}
