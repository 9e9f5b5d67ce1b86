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
 * Wrong passwords per phone, known or not (so the answers tell nothing about which phones have accounts):
 * past a few the answer comes slowly, and a run of them locks the phone's sign-in for a while. A right
 * password clears the count.
 */
export class PasswordGuard {
  private readonly wrong: WindowCounts;
  private readonly locks: WindowCounts;

  constructor(private readonly limits: Limits) {
    this.wrong = new WindowCounts(limits.windowMs);
    this.locks = new WindowCounts(limits.lockMs);
  }

  refuseLocked(phone: string, now = Date.now()): void {
    if (this.locks.count(phone, now) > 0) throw new ApiError(429, tooManyRequests);
  }

  /** Counts a wrong password; answers how long to hold the answer back. */
  failed(phone: string, now = Date.now()): number {
    const wrong = this.wrong.add(phone, now);
    if (wrong >= this.limits.passwordTries) {
      this.wrong.clear(phone);
      this.locks.add(phone, now);
    }
    return Math.min(slowMaxMs, Math.max(0, wrong - this.limits.passwordSlowAfter) * slowStepMs);
  }

  succeeded(phone: string): void {
    this.wrong.clear(phone);
  }

  sweep(now = Date.now()): void {
    this.wrong.sweep(now);
    this.locks.sweep(now);
  }
}
