import { DeviceStore, stored } from '@/core/storage/device_store.ts';
import type { Stored, TextStore } from '@/core/storage/device_store.ts';

export interface CurrentSubs {
  expire: string;
  amount: string;
}

/** The subscription the device remembers from the last sign-in or purchase. */
export class CurrentSubsRepository {
  private readonly store: DeviceStore;

  constructor(db: TextStore) {
    this.store = new DeviceStore(db);
  }

  /** The end date and the amount, "" where there is none. */
  async getMyCurrentSubsExpire(): Promise<CurrentSubs> {
    const expire = await this.readOrEmpty(stored.mySubsExpire);
    const amount = await this.readOrEmpty(stored.mySubsAmount);
    return { expire, amount };
  }

  // A value that cannot be read, for whatever reason, means no subscription: the page then offers one.
  private async readOrEmpty(entry: Stored<string | null>): Promise<string> {
    try {
      return (await this.store.read(entry)) ?? '';
    } catch {
      return '';
    }
  }
}
