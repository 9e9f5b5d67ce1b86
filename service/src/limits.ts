import type { Limits } from './config.ts';
import { ApiError } from './reply.ts';
import { WindowCounts } from './window_counts.ts';

export const tooManyRequests = 'too_many_requests';

const slowStepMs = 250;
const slowMaxMs = 2000;

/** Code sends (SMS) per phone and per client address. */
export class SendLimit {
  private readonly perPhone: WindowCounts;
  private readonly perAddress: WindowCounts;

  constructor(private readonly limits: Limits) {
    this.perPhone = new WindowCounts(limits.windowMs);
    this.perAddress = new WindowCounts(limits.windowMs);
  }

  /** Counts a send, or refuses it with 429; a refused send is not counted, so a flood costs no memory. */
  take(phone: string, address: string, now = Date.now()): void {
    if (
      this.perAddress.count(address, now) >= this.limits.codeSendsPerAddress ||
      this.perPhone.count(phone, now) >= this.limits.codeSendsPerPhone
    ) {
      throw new ApiError(429, tooManyRequests);
    }
    this.perAddress.add(address, now);
    this.perPhone.add(phone, now);
  }

  sweep(now = Date.now()): void {
    this.perPhone.sweep(now);
    this.perAddress.sweep(now);
  }
}

/**
 * Wrong passwords per phone, known or not (so the answers tell nothing about which phones have accounts).
 * Past a few for the phone, from anywhere, the answers come slowly; a run of them from one client address locks
 * the phone's sign-in from that address for a while. So a stranger guessing cannot lock the owner out, who
 * signs in from an address of their own. A right password clears the counts of the phone and its address.
 */
export class PasswordGuard {
  private readonly perPhone: WindowCounts;
  private readonly perAddress: WindowCounts;
  private readonly locks: WindowCounts;

  constructor(private readonly limits: Limits) {
    this.perPhone = new WindowCounts(limits.windowMs);
    this.perAddress = new WindowCounts(limits.windowMs);
    this.locks = new WindowCounts(limits.lockMs);
  }

  refuseLocked(phone: string, address: string, now = Date.now()): void {
    if (this.locks.count(pair(phone, address), now) > 0) throw new ApiError(429, tooManyRequests);
  }

  /** Counts a wrong password; answers how long to hold the answer back. */
  failed(phone: string, address: string, now = Date.now()): number {
    const key = pair(phone, address);
    if (this.perAddress.add(key, now) >= this.limits.passwordTries) {
      this.perAddress.clear(key);
      this.locks.add(key, now);
    }
    const wrong = this.perPhone.add(phone, now);
    return Math.min(slowMaxMs, Math.max(0, wrong - this.limits.passwordSlowAfter) * slowStepMs);
  }

  succeeded(phone: string, address: string): void {
    this.perPhone.clear(phone);
    this.perAddress.clear(pair(phone, address));
  }

  sweep(now = Date.now()): void {
    this.perPhone.sweep(now);
    this.perAddress.sweep(now);
    this.locks.sweep(now);
  }
}

// A phone holds digits only, so the pair cannot be read two ways.
function pair(phone: string, address: string): string {
  return `${phone} ${address}`;
}
