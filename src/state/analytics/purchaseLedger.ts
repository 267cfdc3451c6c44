import { log } from '../../core/log';
import { PersistedKey } from '../../data/persistedKeys';
import { readSaved, writeSaved } from '../../data/savedValues';

// Enough to outlast any revisit of an order's completion page.
const KEPT = 50;

function readIds(saved: unknown): string[] {
  return Array.isArray(saved) ? saved.filter((id): id is string => typeof id === 'string') : [];
}

// The orders whose purchase has been reported, on this run and saved for the next ones: each
// order id is claimed once. Claims are answered in the order they are made.
export class PurchaseLedger {
  private ids: Promise<string[]> | null = null;
  private last: Promise<unknown> = Promise.resolve();

  private load(): Promise<string[]> {
    this.ids ??= readSaved(PersistedKey.purchasesReported).then(
      (saved) => (saved === null ? [] : readIds(saved.json)),
      (error: unknown) => {
        log('Error reading the reported purchases', error);
        return [];
      },
    );
    return this.ids;
  }

  // True for the first claim of an order id; false ever after.
  claim(orderId: string): Promise<boolean> {
    const claimed = this.last.then(async () => {
      const ids = await this.load();
      if (ids.includes(orderId)) return false;
      const next = [...ids, orderId].slice(-KEPT);
      this.ids = Promise.resolve(next);
      await writeSaved(PersistedKey.purchasesReported, next).catch((error: unknown) =>
        log('Error saving the reported purchases', error),
      );
      return true;
    });
    this.last = claimed;
    return claimed;
  }
}
